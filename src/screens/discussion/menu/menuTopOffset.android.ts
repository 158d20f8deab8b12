// Android reports touch points below a translucent status bar the app draws under.
export const MENU_TOP_OFFSET = -15;
