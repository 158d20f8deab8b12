// iOS lays the keyboard over the window: the content moves up by the keyboard's height.
export const REPLY_MODAL_KEYBOARD_OFFSET = 0;
