/*
 * Renders the download control against the real store and checks, phase by phase, its spoken label
 * and the action a press sends. Dispatch is replaced by a recorder that lets only state updates
 * through, so a test can put a lesson in any phase without a transfer. The entries are built with
 * the same rule functions the app uses, not written by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Session } from '@/config/Session';
import type { DownloadEntry, DownloadTarget } from '@/models/download';
import { ConfirmDialog, type ConfirmOptions } from '@/services/ConfirmDialog';
import { makeAction, type AppAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { startEntry, withFailure, withFileDone, withProgress } from '@/utils/downloadRules';
import { renderWithStore } from '@test/render';
import { DownloadButton } from './DownloadButton';

const target: DownloadTarget = {
  lessonId: 41,
  type: 1,
  packageSlug: 'level-n5',
  courseSlug: 'kanji',
  name: 'Numbers',
};
/**
 * Each call builds a new entry with a single file, so finishing 'video' is enough to make the
 * whole download done.
 */
const fresh = () => startEntry(target, [{ key: 'video', url: 'http://host/v.mp4' }], 1);

// With no start-up run here, the texts are those of the Vietnamese table.
let dispatched: AppAction[];
beforeEach(() => {
  Session.user = { id: 3, token: 'token-3' };
  dispatched = [];
  // Taken before the spy replaces it: calling AppStore.dispatch inside the mock would call the
  // mock again without end.
  const dispatch = AppStore.dispatch.bind(AppStore);
  jest.spyOn(AppStore, 'dispatch').mockImplementation((action: AppAction) => {
    dispatched.push(action);
    // Only the state changes reach the store: no download starts for real.
    return action.type === 'DOWNLOAD_UPDATE' || action.type === 'DOWNLOADS_LOADED'
      ? dispatch(action)
      : action;
  });
  // The store outlives a single test, so its entries are emptied before each one.
  act(() => AppStore.dispatch(makeAction('DOWNLOADS_LOADED', { entries: {} })));
});
afterEach(() => {
  jest.restoreAllMocks();
  Session.user = {};
});

const show = (entry: DownloadEntry) =>
  act(() => AppStore.dispatch(makeAction('DOWNLOAD_UPDATE', { entry })));

test.each<[string, DownloadEntry | undefined, string, string | null]>([
  ['not downloaded: a press downloads it', undefined, 'Tải xuống: Numbers', 'DOWNLOAD_LESSON'],
  [
    'downloading: its percentage, nothing to press',
    withProgress(fresh(), 'video', 30, 100),
    'Đang tải xuống 30%: Numbers',
    null,
  ],
  [
    'failed: its reason, a press tries again',
    withFailure(fresh(), 'storage'),
    'Tải xuống thất bại: Không đủ dung lượng: Numbers',
    'DOWNLOAD_LESSON',
  ],
])('%s', (_name, entry, label, pressed) => {
  renderWithStore(<DownloadButton target={target} name={target.name} />);
  if (entry) show(entry);
  // Drops the actions sent while setting up, so that the list below holds only what the press
  // caused.
  dispatched = [];
  fireEvent.press(screen.getByLabelText(label));
  expect(dispatched.map((action) => action.type)).toEqual(pressed ? [pressed] : []);
});

test("downloaded: a press asks before deleting, in the app's own question", () => {
  let asked: ConfirmOptions | undefined;
  // The question is caught instead of shown, which lets the test give the agreeing answer itself.
  jest.spyOn(ConfirmDialog, 'ask').mockImplementation((options) => (asked = options));
  renderWithStore(<DownloadButton target={target} name={target.name} />);
  show(withFileDone(fresh(), 'video', 10));
  fireEvent.press(screen.getByLabelText('Đã tải xuống: Numbers'));
  expect(asked?.message).toBe('Xóa bài học đã tải xuống này?');
  dispatched = [];
  act(() => asked?.onAgree());
  expect(dispatched).toEqual([makeAction('DELETE_DOWNLOAD', { lessonId: 41 })]);
});

test('a visitor sees no download control', () => {
  Session.user = {};
  renderWithStore(<DownloadButton target={target} name={target.name} />);
  expect(screen.queryByTestId('download-41')).toBeNull();
});
