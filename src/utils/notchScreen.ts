// Whether the screen has a notch (a cut-out), and what follows for the system bars. Android is
// the only platform that reports one: iOS keeps the app inside the safe area instead.

/** An Android status bar taller than 24 points means a screen with a notch. */
export function isNotchScreen(android: boolean, statusBarHeight: number): boolean {
  return android && statusBarHeight > 24;
}

/** The room the status bar takes above the app: none on a notch screen, which draws under it. */
export function statusBarRoom(notch: boolean, statusBarHeight: number): number {
  return notch ? 0 : statusBarHeight;
}

export type ScreenHeights = { screenHeight: number; windowHeight: number; statusBarHeight: number };

/** The bottom navigation bar's height, measured on a notch screen only (elsewhere 0). */
export function navigationBarHeight(notch: boolean, heights: ScreenHeights): number {
  if (!notch) return 0;
  return Math.max(0, heights.screenHeight - heights.windowHeight - heights.statusBarHeight);
}
