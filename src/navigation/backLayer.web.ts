import { useEffect, useRef } from 'react';

// Each layer open over a screen (the expanded lesson sheet, full screen above it) has a browser
// history entry of its own, a copy of the screen's entry marked with its depth, so the browser's
// back button closes the layer opened last instead of leaving the screen or the app.
const DEPTH = 'sakuvoraLayer';

type Layer = { depth: number; close: () => void };
const layers: Layer[] = [];
let ignoredPops = 0;
let listening = false;

const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : 0;
};

function onPopState(event: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  const depth = depthOf(event.state);
  let closed = false;
  while (layers.length > 0 && (layers[layers.length - 1]?.depth ?? 0) > depth) {
    layers.pop()?.close();
    closed = true;
  }
  // An entry left by a layer the app closed itself: nothing to close there, go on past it.
  if (!closed && depth > layers.length) {
    ignoredPops += 1;
    window.history.back();
  }
}

/** Pushes the layer's entry; gives back the step for a layer the app closes itself. */
export function openBackLayer(close: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const layer: Layer = { depth: layers.length + 1, close };
  layers.push(layer);
  window.history.pushState(
    { ...window.history.state, [DEPTH]: layer.depth },
    '',
    window.location.href,
  );
  return () => {
    const at = layers.indexOf(layer);
    if (at === -1) return;
    layers.splice(at, 1);
    // Its entry goes too while it is the one shown; else (a screen opened over it) it is
    // passed over when back reaches it.
    if (depthOf(window.history.state) === layer.depth) {
      ignoredPops += 1;
      window.history.back();
    }
  };
}

/** While `open`, the browser's back button runs `close`. */
export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? openBackLayer(() => latest.current()) : undefined), [open]);
}
