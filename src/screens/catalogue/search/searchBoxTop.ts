// Space above the search box: no status-bar inset is added for it on Android and the web.
export const SEARCH_BOX_TOP = 50;
