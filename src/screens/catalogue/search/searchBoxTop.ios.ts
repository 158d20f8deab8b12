// The iOS screen container already keeps clear of the status bar.
export const SEARCH_BOX_TOP = 20;
