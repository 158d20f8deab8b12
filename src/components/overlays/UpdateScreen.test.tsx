/*
 * Renders UpdateScreen against a mocked expo-updates and drives it from three sides: the promises
 * of the check and the fetch, the progress that useUpdates reports, and app state changes sent by
 * hand. The mocks are arranged before rendering, since mounting starts a check at once; then
 * promises are flushed and the panel is looked up by its title. Timers are fake, so the 30 s stall
 * limit is stepped through without waiting.
 */
import { render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { advance, flushPromises } from '@test/timers';
import { Strings } from '@/i18n/Strings';
import { percentOf } from '@/services/updates';

import { UpdateScreen } from './UpdateScreen';

// The update service runs only inside a release build on a device; the tests below see one
// with updates on unless they say otherwise.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  useUpdates: jest.fn(() => ({ isDownloading: false, downloadProgress: undefined })),
}));

const updates = jest.mocked(Updates);
let onAppState: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the idle state is set again; otherwise
  // the progress of an earlier test could show the panel in the next one.
  updates.useUpdates.mockReturnValue({
    isDownloading: false,
    downloadProgress: undefined,
  } as ReturnType<typeof Updates.useUpdates>);
  // Keeps the handler that the screen registers on mounting, so a test can send states through
  // onAppState after rendering.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onAppState = handler;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Changes only what the hook returns next; a mounted screen sees it after a rerender.
 */
const downloading = (fraction: number) =>
  updates.useUpdates.mockReturnValue({
    isDownloading: true,
    downloadProgress: fraction,
  } as ReturnType<typeof Updates.useUpdates>);

test('a progress report of 512 000 of 1 024 000 bytes is 50 %', () => {
  expect(percentOf(512000, 1024000)).toBe(50);
  // A single argument is taken as a fraction; 99.9 is cut to 99, so 100 % does not show early.
  expect(percentOf(0.999)).toBe(99);
  expect(percentOf(5, 0)).toBe(0);
});

test('with no update available the panel never shows; each return to the foreground checks again', async () => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
  render(<UpdateScreen />);
  await flushPromises();
  expect(screen.queryByText(Strings.common.updating)).toBeNull();
  expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

  onAppState?.('background');
  onAppState?.('active');
  onAppState?.('active');
  await flushPromises();
  // Going to the background asks nothing: one check at mount plus one for each of the two active
  // events makes 3.
  expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(3);
  expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
});

test('a build with updates off (development, or no update address) never asks the service', async () => {
  jest.replaceProperty(updates, 'isEnabled', false);
  // An update is on offer, so a check that slipped through would go on to the fetch and show the
  // panel.
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  render(<UpdateScreen />);
  await flushPromises();
  onAppState?.('active');
  await flushPromises();
  expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  expect(screen.queryByText(Strings.common.updating)).toBeNull();
});

test('a download shows the blocking panel with its progress, and a new package restarts the app', async () => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  let finish: (value: { isNew: boolean }) => void = () => undefined;
  // The fetch stays pending until finish is called, which keeps the panel up while the progress is
  // looked at.
  updates.fetchUpdateAsync.mockReturnValue(
    new Promise((resolve) => {
      finish = resolve;
    }) as never,
  );
  const view = render(<UpdateScreen />);
  await flushPromises();
  expect(screen.getByText(Strings.common.updating)).toBeTruthy();

  downloading(0.5);
  view.rerender(<UpdateScreen />);
  expect(screen.getByText('50%')).toBeTruthy();

  finish({ isNew: true });
  await flushPromises();
  expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
});

test('a stalled download hides the panel after 30 s; a later progress report shows it again', async () => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  updates.fetchUpdateAsync.mockReturnValue(new Promise(() => undefined) as never);
  downloading(0.1);
  const view = render(<UpdateScreen />);
  await flushPromises();
  expect(screen.getByText('10%')).toBeTruthy();

  // 29 999 ms and then 1 ms more pin the limit at 30 000 ms.
  await advance(29999);
  expect(screen.getByText('10%')).toBeTruthy();
  await advance(1);
  expect(screen.queryByText(Strings.common.updating)).toBeNull();

  // The stall hid the value 0.1; 0.2 differs from it, so the panel returns although the fetch
  // never settles.
  downloading(0.2);
  view.rerender(<UpdateScreen />);
  expect(screen.getByText('20%')).toBeTruthy();
});

test.each([
  ['the check fails', () => updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
  [
    'the download fails',
    () => {
      updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
      updates.fetchUpdateAsync.mockRejectedValue(new Error('bad signature'));
    },
  ],
  [
    'the package is not new',
    () => {
      updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
      updates.fetchUpdateAsync.mockResolvedValue({ isNew: false } as never);
    },
  ],
])('when %s the panel is hidden and the app goes on', async (_label, arrange) => {
  arrange();
  render(<UpdateScreen />);
  // The download cases settle in two stages, the check and then the fetch it leads to, hence two
  // flushes.
  await flushPromises();
  await flushPromises();
  expect(screen.queryByText(Strings.common.updating)).toBeNull();
  expect(updates.reloadAsync).not.toHaveBeenCalled();
  // Runs past the stall limit, so a timer left behind by the failure would have fired by now.
  await advance(30000);
  expect(screen.queryByText(Strings.common.updating)).toBeNull();
});
