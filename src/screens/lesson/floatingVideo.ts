import { Utils } from '@/registry/Utils';

/** What the lesson sheet offers to the screens around it while it is mounted. */
export type FloatingVideoHandle = {
  show: () => void;
  hide: () => void;
  pause: () => void;
  /** Leaves full screen. */
  setPotraitVideo: () => void;
  isVisible: () => boolean;
  isFullScreen: () => boolean;
};

function isHandle(value: unknown): value is FloatingVideoHandle {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as Partial<FloatingVideoHandle>).show === 'function' &&
    typeof (value as Partial<FloatingVideoHandle>).hide === 'function'
  );
}

function sheet(): FloatingVideoHandle | null {
  const instance: unknown = Utils.FloatingVideoView;
  return isHandle(instance) ? instance : null;
}

/** The sheet's operations through the registry: each does nothing while no sheet is mounted. */
export const FloatingVideo = {
  isMounted: (): boolean => sheet() !== null,
  show: (): void => sheet()?.show(),
  hide: (): void => sheet()?.hide(),
  pause: (): void => sheet()?.pause?.(),
  setPotraitVideo: (): void => sheet()?.setPotraitVideo?.(),
  isVisible: (): boolean => sheet()?.isVisible?.() ?? false,
  isFullScreen: (): boolean => sheet()?.isFullScreen?.() ?? false,
};
