/*
 * Draws pull-to-refresh in the browser by turning a downward drag into the height of a spinner box
 * above the scroll view. An effect attaches touch and mouse listeners that feed begin, move and
 * end; these share the start position and the distance through closure variables and read the
 * current props through latestRef. State holds only the drawn distance, and letting go past the
 * threshold calls onRefresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import type { PullToRefreshProps } from './PullToRefresh';
import { useLatest } from '@/utils/useLatest';

// The browser's refresh control draws nothing, so the pull is followed here, by touch and by
// mouse: a drag downwards that starts with the list at its top.
const START_PX = 8;
/**
 * Travel beyond START_PX that arms a refresh, before resistance. At a scale of 1 the finger moves
 * 68 px: (68 - 8) * 0.5 = 30, which is TRIGGER_PX * RESISTANCE.
 */
const TRIGGER_PX = 60 * Metrics.SCALE;
const MAX_PX = 90 * Metrics.SCALE;
const HOLD_PX = 50 * Metrics.SCALE;
// The spinner follows the finger at half its speed, as a stretched list does.
const RESISTANCE = 0.5;

export function PullToRefresh({
  refreshing,
  onRefresh,
  offset,
  testID,
  children,
}: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latestRef = useLatest({ refreshing, onRefresh, offset });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      const { refreshing: busy, offset: top } = latestRef.current;
      // A null start means no pull is followed, so move and end return early. That holds while a
      // refresh runs or when the list is scrolled away from its top.
      startY = !busy && top() <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= START_PX) {
        // Back near the start the spinner folds away, but the pull stays alive and can grow again.
        if (distance > 0) setPulled((distance = 0));
        return;
      }
      // Keeps the browser from scrolling the page along with the pull; a move it no longer lets us
      // cancel is left alone.
      if (event.cancelable) event.preventDefault();
      distance = Math.min((dy - START_PX) * RESISTANCE, MAX_PX);
      setPulled(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= TRIGGER_PX * RESISTANCE) {
        // The mouse button let go over a card: that is the end of the pull, not a press.
        const swallow = (click: Event) => {
          click.stopPropagation();
          click.preventDefault();
        };
        window.addEventListener('click', swallow, { capture: true, once: true });
        // A click that belongs to this release arrives before the timer fires. Without the
        // removal, a release that brings no click would swallow the next real one.
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
        latestRef.current.onRefresh();
      }
      distance = 0;
      setPulled(0);
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault in move would have no effect.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // On window, so that a drag leaving the frame is still followed and its release still ends the
    // pull.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [latestRef]);

  // Letting go sets pulled to 0, so HOLD_PX keeps the spinner open until refreshing turns false.
  const height = refreshing ? Math.max(pulled, HOLD_PX) : pulled;
  const ready = pulled >= TRIGGER_PX * RESISTANCE;
  return (
    <View ref={frame} style={styles.frame}>
      <View style={[styles.spinner, { height }]} testID={testID} aria-hidden={height === 0}>
        {height > 0 ? (
          <ActivityIndicator
            color={Colors.activity}
            animating={refreshing || ready}
            hidesWhenStopped={false}
            style={{ opacity: refreshing || ready ? 1 : pulled / (TRIGGER_PX * RESISTANCE) }}
          />
        ) : null}
      </View>
      {children(undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
