import { useCallback, useEffect, useRef } from 'react';

// The tabs are one screen of the navigation stack, so the navigation's own history knows
// nothing of them. Each tab the learner chooses gets a browser history entry of its own, named
// in the address's fragment; the entry keeps the navigation's record of the screen, so going
// back and forward between tabs leaves the navigation where it is.
const FRAGMENTS = ['', 'search', 'notifications', 'profile'];

const positionOf = (hash: string): number => Math.max(FRAGMENTS.indexOf(hash.replace(/^#/, '')), 0);

export function useTabHistory(select: (position: number) => void): (position: number) => void {
  const latest = useRef(select);
  useEffect(() => {
    latest.current = select;
  });

  useEffect(() => {
    const onPopState = () => latest.current(positionOf(window.location.hash));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  return useCallback((position: number) => {
    if (positionOf(window.location.hash) === position) return;
    const fragment = FRAGMENTS[position] ? `#${FRAGMENTS[position]}` : '';
    const { pathname, search } = window.location;
    window.history.pushState(window.history.state, '', `${pathname}${search}${fragment}`);
  }, []);
}
