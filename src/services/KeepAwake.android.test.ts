/*
 * Drives the Android KeepAwake against a fake native module that records the active tags and can
 * be told to fail. The calls return nothing to wait for, so settle comes before the checks.
 */
import { keepAwake } from '@test/fakeNative';
import { KeepAwake } from './KeepAwake';

/**
 * setImmediate fires after pending promise callbacks, including the catch handlers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => keepAwake.reset());
afterEach(() => jest.restoreAllMocks());

test('the player keeps the screen on under its own tag until it lets go', async () => {
  KeepAwake.activate('player');
  KeepAwake.activate('camera');
  await settle();
  expect([...keepAwake.tags]).toEqual(['player', 'camera']);
  KeepAwake.deactivate('player');
  await settle();
  expect([...keepAwake.tags]).toEqual(['camera']);
});

test('a refusal goes to the device log instead of failing the caller', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  keepAwake.failure = new Error('no activity');
  KeepAwake.activate('player');
  KeepAwake.deactivate('player');
  await settle();
  // Two warnings, one for activate and one for deactivate: both refusals are caught.
  expect(warn).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith('KeepAwake', keepAwake.failure);
});
