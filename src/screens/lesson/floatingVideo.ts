import { Utils } from '@/registry/Utils';

/** The sheet's operations through the registry: each does nothing while no sheet is mounted. */
export const FloatingVideo = {
  isMounted: (): boolean => Utils.FloatingVideoView.isSet(),
  show: (): void => Utils.FloatingVideoView.call((sheet) => sheet.show()),
  hide: (): void => Utils.FloatingVideoView.call((sheet) => sheet.hide()),
  pause: (): void => Utils.FloatingVideoView.call((sheet) => sheet.pause()),
  setPotraitVideo: (): void => Utils.FloatingVideoView.call((sheet) => sheet.setPotraitVideo()),
  isVisible: (): boolean => Utils.FloatingVideoView.call((sheet) => sheet.isVisible()) ?? false,
  isFullScreen: (): boolean =>
    Utils.FloatingVideoView.call((sheet) => sheet.isFullScreen()) ?? false,
};
