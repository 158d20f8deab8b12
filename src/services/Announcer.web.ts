// The browser has no call for it: a live region that screen readers watch does the same.
let region: HTMLElement | undefined;
let clearing: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'assertive');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  // Out of sight but not hidden: a hidden region is not read.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Hands a text to the screen reader to be spoken now. */
export const Announcer = {
  announce(text: string): void {
    const node = liveRegion();
    if (!node || !text) return;
    clearTimeout(clearing);
    // The same text twice in a row is a change only if the region was emptied between.
    node.textContent = '';
    setTimeout(() => {
      node.textContent = text;
      clearing = setTimeout(() => (node.textContent = ''), 7000);
    }, 50);
  },
};
