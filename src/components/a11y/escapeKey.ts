/** Phones have no Escape key: nothing to listen to. Returns the step that stops listening. */
export function onEscape(_handler: () => void, _underDialogs = false): () => void {
  return () => undefined;
}
