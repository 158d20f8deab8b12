// In a browser the field loses the focus as soon as the button is pressed down, and losing the
// focus closes the reply modal before the press ends: the button keeps the focus where it is.
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};
