import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { ReducedMotion } from '@/services/ReducedMotion';
import { pageAfterDrag } from './introPaging';

/** Moves shorter than this are clicks, not drags. */
const CLICK_SLOP = 6;

/**
 * A browser pages a scroll view by touch, wheel or keyboard, but not by dragging it with the
 * mouse: this drags the pages along with the pointer and settles on a whole page on release.
 */
export function useMouseDragPaging(
  pager: RefObject<ScrollView | null>,
  pageWidth: number,
  pages: number,
): void {
  useEffect(() => {
    const node: unknown = pager.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    let drag: { x: number; offset: number; pointer: number; moved: boolean } | null = null;
    let swallowClick = false;

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, offset: node.scrollLeft, pointer: event.pointerId, moved: false };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const moved = event.clientX - drag.x;
      if (!drag.moved && Math.abs(moved) < CLICK_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        node.setPointerCapture(event.pointerId);
        // Snapping would pull every step of the drag back to the page it started on.
        node.style.scrollSnapType = 'none';
      }
      event.preventDefault();
      node.scrollLeft = drag.offset - moved;
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const { moved, offset, x } = drag;
      drag = null;
      if (!moved) return;
      swallowClick = true;
      const page = pageAfterDrag(offset, event.clientX - x, pageWidth, pages);
      // The scroll view's own scrollTo: the browser's is replaced on its node.
      pager.current?.scrollTo({ x: page * pageWidth, animated: !ReducedMotion.isOn() });
      // Snapping comes back once the pages have settled on the chosen one.
      setTimeout(() => node.style.removeProperty('scroll-snap-type'), 600);
    };
    // The release after a drag is not a press on the button under the pointer.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // The browser's own dragging of the pictures would take the pointer away.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [pager, pageWidth, pages]);
}
