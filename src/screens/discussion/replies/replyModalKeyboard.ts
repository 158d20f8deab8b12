// Android resizes the window for the keyboard itself; the large negative offset cancels the
// padding there so the two do not add up.
export const REPLY_MODAL_KEYBOARD_OFFSET = -500;
