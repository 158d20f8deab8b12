export type BackSituation = {
  /** The main tabs are the focused route. */
  focused: boolean;
  fullScreen: boolean;
  sheetVisible: boolean;
  tabIndex: number;
};

export type BackDecision = 'system' | 'leaveFullScreen' | 'hideSheet' | 'homeTab' | 'exitApp';

/** What the hardware back key does on the main tabs: the first rule that applies. */
export function decideBack(situation: BackSituation): BackDecision {
  if (!situation.focused) return 'system';
  if (situation.fullScreen) return 'leaveFullScreen';
  if (situation.sheetVisible) return 'hideSheet';
  if (situation.tabIndex !== 0) return 'homeTab';
  return 'exitApp';
}
