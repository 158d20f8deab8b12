/*
 * Checks when the loading overlay blocks the screen and when it lets go, with fake timers driving
 * both the fades and the time-out. The spinner's presence stands for "shown", since the outer view
 * stays rendered either way. Silenced log calls reveal a fired time-out or a missing overlay.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { advance } from '@test/timers';
import { Helpers } from '@/services/Helpers';
import { LoadingModal } from './LoadingModal';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(Helpers, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const overlay = () => screen.getByTestId('loading-modal');
const isShown = () => screen.queryByTestId('loading-modal-spinner') !== null;

const mount = () => render(<LoadingModal />);

test.each([
  ['show', () => LoadingModal.show()],
  ['hide', () => void LoadingModal.hide()],
])('%s before the overlay is mounted only logs', (_label, call) => {
  call();
  expect(log).toHaveBeenCalledWith('LoadingModal instance not exist');
});

test('show blocks the screen until hide has faded it out', async () => {
  mount();
  // Hidden means without size and deaf to touches, not unmounted.
  expect(overlay()).toHaveStyle({ width: 0, height: 0, pointerEvents: 'none' });
  act(() => LoadingModal.show());
  expect(isShown()).toBe(true);
  expect(overlay()).toHaveStyle({ pointerEvents: 'auto' });
  expect(overlay().props.onStartShouldSetResponder()).toBe(true);

  let done = false;
  await act(async () => {
    void LoadingModal.hide().then(() => (done = true));
  });
  // The fade has started but no time has passed, so the promise must still be pending.
  expect(done).toBe(false);
  await advance(250);
  expect(done).toBe(true);
  expect(isShown()).toBe(false);
  expect(overlay()).toHaveStyle({ width: 0, pointerEvents: 'none' });
});

test('a show with no hide afterwards hides itself after 10 seconds', async () => {
  mount();
  act(() => LoadingModal.show());
  await advance(9900);
  expect(isShown()).toBe(true);
  // 10300 ms in total: the time-out fires at 10000 and its fade needs another 200.
  await advance(400);
  expect(isShown()).toBe(false);
  expect(log).toHaveBeenCalledWith('LoadingModal timeout');
});

test('hide cancels the armed time-out', async () => {
  mount();
  act(() => LoadingModal.show());
  act(() => {
    void LoadingModal.hide();
  });
  await advance(300);
  // Goes past the 10000 ms at which the time-out would have fired.
  await advance(11000);
  expect(log).not.toHaveBeenCalledWith('LoadingModal timeout');
});

test('shows are not counted: one hide ends two shows', async () => {
  mount();
  act(() => {
    LoadingModal.show();
    LoadingModal.show();
  });
  act(() => {
    void LoadingModal.hide();
  });
  await advance(300);
  expect(isShown()).toBe(false);
});

test('a show during the fade-out keeps the overlay up', async () => {
  mount();
  act(() => LoadingModal.show());
  await act(async () => {
    void LoadingModal.hide();
    // Halfway through the 200 ms fade-out, so the new show interrupts it. The 500 ms that follow
    // would expose a fade that still ran to its end, yet stay well short of the time-out.
    await jest.advanceTimersByTimeAsync(100);
    LoadingModal.show();
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(isShown()).toBe(true);
});

test('unmounting drops the overlay and its time-out', async () => {
  mount();
  act(() => LoadingModal.show());
  screen.unmount();
  await advance(11000);
  expect(log).not.toHaveBeenCalledWith('LoadingModal timeout');
  // The slot was emptied on unmount, so a later show finds no overlay and logs.
  LoadingModal.show();
  expect(log).toHaveBeenCalledWith('LoadingModal instance not exist');
});
