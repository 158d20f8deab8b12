import { useEffect } from 'react';

import type { PlayerKeyActions } from './playerKeys';
import { useLatest } from '@/utils/useLatest';

export type { PlayerKeyActions } from './playerKeys';

export const SEEK_STEP_S = 5;

/** Keys typed into a field, or pressing a focused control, are not the player's. */
function belongsElsewhere(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  const tag = target.tagName;
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT') return true;
  return false;
}

function pressesFocusedControl(event: KeyboardEvent): boolean {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.key !== ' ') return false;
  const role = target.getAttribute('role');
  return target.tagName === 'BUTTON' || role === 'button' || role === 'menuitem' || role === 'tab';
}

/** An open dialog (a menu, a popup) has the keyboard to itself. */
function dialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

/** Whether a key press may be taken by the player's own shortcuts at all. */
export function keyIsFree(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return false;
  return !belongsElsewhere(event.target) && !pressesFocusedControl(event) && !dialogOpen();
}

/**
 * The player's keys in the browser: Space plays or pauses, ← and → seek 5 s, F toggles full
 * screen. `enabled` is asked at each key, so the hidden sheet does not listen.
 */
export function usePlayerKeys(actions: PlayerKeyActions, enabled: () => boolean): void {
  const latestRef = useLatest({ actions, enabled });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      if (belongsElsewhere(event.target) || pressesFocusedControl(event)) return;
      if (!latestRef.current.enabled() || dialogOpen()) return;
      const { togglePlay, seekBy, toggleFullScreen } = latestRef.current.actions;
      switch (event.key) {
        case ' ':
          togglePlay();
          break;
        case 'ArrowLeft':
          seekBy(-SEEK_STEP_S);
          break;
        case 'ArrowRight':
          seekBy(SEEK_STEP_S);
          break;
        case 'f':
        case 'F':
          toggleFullScreen();
          break;
        default:
          return;
      }
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [latestRef]);
}
