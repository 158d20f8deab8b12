// Only the overlay opened last hears Escape, so one press closes one layer.
type Entry = { handler: () => void; underDialogs: boolean };
const handlers: Entry[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || handlers.length === 0) return;
  const top = handlers[handlers.length - 1];
  // A modal window that closes by itself on Escape (the platform's) is above this layer.
  if (top?.underDialogs && document.querySelector('[aria-modal="true"]')) return;
  event.preventDefault();
  top?.handler();
}

/**
 * Calls `handler` when Escape is pressed while it is the newest one; returns the step that
 * stops. `underDialogs`: a layer below every modal window, which leaves Escape to them.
 */
export function onEscape(handler: () => void, underDialogs = false): () => void {
  const entry: Entry = { handler, underDialogs };
  handlers.push(entry);
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return () => {
    const at = handlers.lastIndexOf(entry);
    if (at !== -1) handlers.splice(at, 1);
  };
}
