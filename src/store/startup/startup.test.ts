/*
 * Exercises the gate that holds reactions back and the map of requests sent ahead, with the real
 * session object supplying the token. Gate and map live at module level and outlast a test, so the
 * clean-up opens the gate and empties the user, and each request test makes its own function,
 * which is the key in the map.
 */
import { Session } from '@/config/Session';
import { startEarly, takeEarly } from './earlyRequests';
import { splashGate } from './splashGate';

afterEach(() => {
  splashGate.open();
  Session.user = {};
});

test('reactions wait while the gate is closed and then run in their order; an open gate runs them at once', () => {
  const seen: string[] = [];
  const react = splashGate.hold((what: string) => seen.push(what));
  react('before');
  splashGate.close();
  react('first');
  react('second');
  expect(seen).toEqual(['before']);
  splashGate.open();
  expect(seen).toEqual(['before', 'first', 'second']);
  react('after');
  expect(seen).toEqual(['before', 'first', 'second', 'after']);
});

describe('a request sent ahead', () => {
  test('its answer is taken once; the next call sends again', async () => {
    let sent = 0;
    const request = jest.fn(async () => ++sent);
    Session.user = { token: 'stored' };
    startEarly(request);
    await expect(takeEarly(request)).resolves.toBe(1);
    await expect(takeEarly(request)).resolves.toBe(2);
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('sent for another token, it is not used', async () => {
    let sent = 0;
    const request = jest.fn(async () => ++sent);
    Session.user = { token: 'stored' };
    startEarly(request);
    Session.user = { token: 'signed-in-since' };
    // The early answer 1 was filed under the old token, so it is dropped and a second call gives
    // 2.
    await expect(takeEarly(request)).resolves.toBe(2);
  });

  test('an answer the caller cannot use is asked for again', async () => {
    let sent = 0;
    const request = jest.fn(async () => ++sent);
    // No token is set, and undefined equals undefined, so the early answer passes the token check;
    // only `usable` turns it down, as 1 > 1 is false.
    startEarly(request);
    await expect(takeEarly(request, (answer) => answer > 1)).resolves.toBe(2);
  });

  test('nothing sent ahead: the request is sent now', async () => {
    const request = jest.fn(async () => 'now');
    await expect(takeEarly(request)).resolves.toBe('now');
    expect(request).toHaveBeenCalledTimes(1);
  });
});
