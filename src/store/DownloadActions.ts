/*
 * Gives callers plain functions for downloads and connection changes, each dispatching action
 * records to the app's single store and returning nothing.
 */
import type { DownloadTarget } from '@/models/download';
import { makeAction } from './actionTypes';
import { AppStore } from './AppStore';

export const DownloadActions = {
  load(): void {
    AppStore.dispatch(makeAction('LOAD_DOWNLOADS'));
  },
  download(target: DownloadTarget): void {
    AppStore.dispatch(makeAction('DOWNLOAD_LESSON', { target }));
  },
  downloadAll(targets: readonly DownloadTarget[]): void {
    // One action per target, in array order: three targets give three dispatches, an empty list
    // none, and repeated targets are not merged.
    targets.forEach((target) => AppStore.dispatch(makeAction('DOWNLOAD_LESSON', { target })));
  },
  remove(lessonId: number): void {
    AppStore.dispatch(makeAction('DELETE_DOWNLOAD', { lessonId }));
  },
  removeAll(): void {
    AppStore.dispatch(makeAction('DELETE_ALL_DOWNLOADS'));
  },
  connectionLost(): void {
    AppStore.dispatch(makeAction('CONNECTION_LOST'));
  },
  connectionReturned(): void {
    AppStore.dispatch(makeAction('CONNECTION_RETURNED'));
  },
};
