export type BackSituation = {
  /** The main tabs are the focused route. */
  focused: boolean;
  fullScreen: boolean;
  sheetVisible: boolean;
  /** The open sheet rests as the mini-player. */
  sheetMinimised: boolean;
  tabIndex: number;
};

export type BackDecision =
  'system' | 'leaveFullScreen' | 'minimiseSheet' | 'hideSheet' | 'homeTab' | 'exitApp';

/** What the hardware back key does on the main tabs: the first rule that applies. */
export function decideBack(situation: BackSituation): BackDecision {
  if (!situation.focused) return 'system';
  if (situation.fullScreen) return 'leaveFullScreen';
  // The layer opened last goes first: the expanded sheet becomes the mini-player.
  if (situation.sheetVisible && !situation.sheetMinimised) return 'minimiseSheet';
  if (situation.sheetVisible) return 'hideSheet';
  if (situation.tabIndex !== 0) return 'homeTab';
  return 'exitApp';
}
