/** Only Android keeps the screen on for the player; elsewhere this does nothing. */
export const KeepAwake = {
  activate(_tag: string): void {},
  deactivate(_tag: string): void {},
};
