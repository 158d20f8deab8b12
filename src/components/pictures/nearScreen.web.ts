import type React from 'react';
import { useCallback, useState } from 'react';
import type { View } from 'react-native';

import type { NearScreen } from './nearScreen';

const canWatch = typeof IntersectionObserver === 'function';
// One watcher per scrolling list, shared by all the pictures waiting in it.
const watchers = new WeakMap<Element, IntersectionObserver>();
const waiting = new WeakMap<Element, () => void>();

const SCROLLS = /(auto|scroll)/;

/** The list `node` scrolls in: the box whose edges it is seen through. */
function scrollerOf(node: Element): Element | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (SCROLLS.test(style.overflowY) || SCROLLS.test(style.overflowX)) return parent;
  }
  return null;
}

function watcherFor(scroller: Element | null): IntersectionObserver {
  const key = scroller ?? document.documentElement;
  const known = watchers.get(key);
  if (known) return known;
  const watcher = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const arrive = waiting.get(entry.target);
        waiting.delete(entry.target);
        watcher.unobserve(entry.target);
        arrive?.();
      }
    },
    // A list's length ahead on every side: the picture is on its way well before it is seen,
    // also in a list that is itself out of view (the tab beside this one).
    { root: scroller, rootMargin: '100%' },
  );
  watchers.set(key, watcher);
  return watcher;
}

/**
 * Whether a picture should load: at once, or for a `lazy` one once it comes within a list's
 * length of the part of its list in view. Where the browser cannot tell, at once.
 */
export function useNearScreen(lazy: boolean): NearScreen {
  const [near, setNear] = useState(() => !lazy || !canWatch);
  const watch = useCallback((view: View | null) => {
    // On the web a view's handle is its element.
    const node = view as unknown as Element | null;
    if (!node) return undefined;
    const watcher = watcherFor(scrollerOf(node));
    waiting.set(node, () => setNear(true));
    watcher.observe(node);
    return () => {
      waiting.delete(node);
      watcher.unobserve(node);
    };
  }, []);
  return { ref: near ? undefined : (watch as React.RefCallback<View>), near };
}
