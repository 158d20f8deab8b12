/**
 * On devices the back key is answered by the main tabs' rules (full screen, then the expanded
 * sheet): a layer needs no history entry.
 */
export function useBackLayer(_open: boolean, _close: () => void): void {}
