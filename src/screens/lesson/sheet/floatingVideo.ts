import { LiveInstances } from '@/registry/liveInstances';

// An opening asked for while the sheet was not mounted yet (its code still on its way).
let openWhenMounted: (() => void) | null = null;
let fetchSheet: (() => void) | null = null;

/** The sheet's operations through the registry: each does nothing while no sheet is mounted. */
export const FloatingVideo = {
  show: (): void => LiveInstances.FloatingVideoView.call((sheet) => sheet.show()),
  hide: (): void => {
    openWhenMounted = null;
    LiveInstances.FloatingVideoView.call((sheet) => sheet.hide());
  },
  pause: (): void => LiveInstances.FloatingVideoView.call((sheet) => sheet.pause()),
  setPotraitVideo: (): void =>
    LiveInstances.FloatingVideoView.call((sheet) => sheet.setPotraitVideo()),
  isVisible: (): boolean =>
    LiveInstances.FloatingVideoView.call((sheet) => sheet.isVisible()) ?? false,
  isFullScreen: (): boolean =>
    LiveInstances.FloatingVideoView.call((sheet) => sheet.isFullScreen()) ?? false,
  isMinimised: (): boolean =>
    LiveInstances.FloatingVideoView.call((sheet) => sheet.isMinimised()) ?? false,
  minimise: (): void => LiveInstances.FloatingVideoView.call((sheet) => sheet.minimise()),
  /**
   * Closes the layer opened last, as back and Escape do: full screen, else the expanded sheet
   * goes down to the mini-player. False when neither is open.
   */
  closeTopLayer(): boolean {
    if (FloatingVideo.isFullScreen()) {
      FloatingVideo.setPotraitVideo();
      return true;
    }
    if (FloatingVideo.isVisible() && !FloatingVideo.isMinimised()) {
      FloatingVideo.minimise();
      return true;
    }
    return false;
  },
  /** Runs `open` now with a mounted sheet, else once the sheet mounts (only the latest one). */
  whenMounted(open: () => void): void {
    if (LiveInstances.FloatingVideoView.isSet()) {
      openWhenMounted = null;
      open();
    } else {
      openWhenMounted = open;
      fetchSheet?.();
    }
  },
  /**
   * Fetches the sheet's code if it is not there yet, when a lesson is likely to open soon (the
   * learner has opened a lesson group): the tap then waits for none of it.
   */
  prepare(): void {
    if (!LiveInstances.FloatingVideoView.isSet()) fetchSheet?.();
  },
  /** How to fetch a sheet whose code is not there yet; asked when a lesson wants it. */
  setSheetFetcher(fetch: (() => void) | null): void {
    fetchSheet = fetch;
  },
  /** Told by the sheet once it has mounted. */
  mounted(): void {
    const open = openWhenMounted;
    openWhenMounted = null;
    open?.();
  },
};
