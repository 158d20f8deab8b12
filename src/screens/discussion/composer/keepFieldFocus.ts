/** On devices a press on the send button leaves the text field focused. */
export const keepFieldFocus = {};
