/** How far below the touched point's button top the menu box hangs. */
export const MENU_TOP_OFFSET = 7;
