// The browser build presses buttons with Enter and Space, but tabs, menu entries and check
// boxes only with Enter. Space presses them too, as it does native controls.
const SPACE_ROLES = new Set(['tab', 'menuitem', 'checkbox', 'radio', 'switch']);

function spaceTarget(event: KeyboardEvent): HTMLElement | undefined {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return undefined;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return undefined;
  const role = target.getAttribute('role');
  if (!role || !SPACE_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true') {
    return undefined;
  }
  return target;
}

/** Hands the control the Enter key it answers to, in place of the Space. */
function asEnter(event: KeyboardEvent, type: 'keydown' | 'keyup'): void {
  const target = spaceTarget(event);
  if (!target) return;
  // Space would also scroll the page.
  event.preventDefault();
  target.dispatchEvent(
    new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
  );
}

const onKeyDown = (event: KeyboardEvent) => asEnter(event, 'keydown');
const onKeyUp = (event: KeyboardEvent) => asEnter(event, 'keyup');

/** Starts listening; returns the step that stops. */
export function spaceActivates(): () => void {
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
  };
}
