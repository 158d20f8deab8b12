// In the browser the navigator's back also steps the history back, a moment later (its popstate;
// later still on a slow phone). A layer that pushes its own history entry before that step lands,
// as the expanded lesson sheet does, would be closed by it: `then` waits for the step.

// The navigator gives up waiting for its own step after this long; so does this.
const STEP_LIMIT_MS = 1000;

/** Runs `then` once the navigator's back has stepped the history back and has been drawn. */
export function afterBack(then: () => void): void {
  let done = false;
  const landed = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', landed);
    clearTimeout(timer);
    requestAnimationFrame(() => requestAnimationFrame(then));
  };
  window.addEventListener('popstate', landed);
  const timer = setTimeout(landed, STEP_LIMIT_MS);
}
