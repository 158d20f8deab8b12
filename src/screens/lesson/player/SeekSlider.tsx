import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, View, type GestureResponderEvent } from 'react-native';

import { themedStyles } from '@/config/Colors';
import { Metrics, SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { TimeFormat } from '@/utils/TimeFormat';
import { useLatest } from '@/utils/useLatest';
import { alongTrack, useBallDrag } from './useBallDrag';
import { useTrackMeasure } from './useTrackMeasure';

export type SeekSliderHandle = {
  /** Places the ball at a fraction (0 to 1) of the track. */
  setValue: (fraction: number) => void;
};

export type SeekSliderProps = {
  ref?: React.Ref<SeekSliderHandle>;
  disabled?: boolean;
  onSlideStart?: () => void;
  /** Given the chosen position in percent (0 to 100). */
  onSlideEnd?: (percent: number) => void;
  /** Quiz start times in seconds. */
  marks?: readonly unknown[];
  /** Total length in seconds: the marks are placed against it. */
  total?: number;
  /** Seconds played, told to assistive technology as the slider's value. */
  elapsed?: number;
  /** A step asked by assistive technology: seconds to move by. */
  onStep?: (seconds: number) => void;
};

const STEP_S = 5;

const BALL = 20 * SCALE;
// Taller than the ball's track and drawn over the ball, so a mark stays in sight under it.
const MARK_WIDTH = 4 * SCALE;
const MARK_HEIGHT = 14 * SCALE;

export const clampPercent = (value: number): number =>
  Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;

/** Percent of the track under a touch, for a ball centred on the finger. */
export function percentAt(pageX: number, trackX: number, trackWidth: number, ball = BALL): number {
  return clampPercent(((pageX - trackX - ball / 2) / (trackWidth - ball)) * 100);
}

/** Where a mark goes: centred where the ball's centre would be at that fraction. */
export function markLeft(fraction: number, trackWidth: number, ball = BALL): number {
  const f = Math.min(1, Math.max(0, fraction));
  return ball / 2 + f * Math.max(0, trackWidth - ball) - MARK_WIDTH / 2;
}

/** The slider's value as words: "elapsed of total", both as clock times. */
export function seekValueText(elapsed: number, total: number): string {
  const clock = (seconds: number) => TimeFormat.formatSecondToTime(Math.max(0, seconds));
  return Strings.a11y.seekValue.replace('%s', clock(elapsed)).replace('%s', clock(total));
}

export function SeekSlider({
  ref,
  disabled,
  onSlideStart,
  onSlideEnd,
  marks,
  total = 0,
  elapsed = 0,
  onStep,
}: SeekSliderProps) {
  const geometry = useRef({ width: Metrics.WIDTH, pageX: 0 });
  const percent = useRef(0);
  const [ballX] = useState(() => new Animated.Value(0));
  const props = useLatest({ disabled, onSlideStart, onSlideEnd });
  const travel = (): number => Math.max(1, geometry.current.width - BALL);
  const placeBall = useCallback(() => {
    ballX.setValue((percent.current / 100) * travel());
  }, [ballX]);
  const { track, measuredWidth, measure, onLayout } = useTrackMeasure(geometry, placeBall);
  const { draggingRef, ballHandlers } = useBallDrag({
    percentRef: percent,
    ballLeft: () => (percent.current / 100) * travel(),
    moveBall: (left) => {
      const p = clampPercent((left / travel()) * 100);
      percent.current = p;
      ballX.setValue((p / 100) * travel());
    },
    owner: props,
  });

  useImperativeHandle(
    ref,
    () => ({
      setValue(fraction: number) {
        if (draggingRef.current) return;
        const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
        percent.current = 100 * f;
        Animated.spring(ballX, {
          toValue: f * travel(),
          speed: 100,
          bounciness: 0,
          // The played part follows the ball with its width, which only the JS driver can move.
          useNativeDriver: false,
        }).start();
      },
    }),
    [ballX, draggingRef],
  );

  // A touch on the track jumps there at once.
  const onTrackTouch = useCallback(
    (event: GestureResponderEvent) => {
      if (draggingRef.current || props.current.disabled) return;
      const pageX = alongTrack(event);
      measure(() => {
        props.current.onSlideStart?.();
        const p = percentAt(pageX, geometry.current.pageX, geometry.current.width);
        percent.current = p;
        placeBall();
        props.current.onSlideEnd?.(p);
      });
    },
    [draggingRef, measure, placeBall, props],
  );

  const played = Animated.add(ballX, BALL / 2);
  return (
    <View
      ref={track}
      style={styles.container}
      onLayout={onLayout}
      onStartShouldSetResponder={() => !disabled}
      onResponderGrant={onTrackTouch}
      accessibilityRole="adjustable"
      accessibilityLabel={Strings.a11y.seek}
      focusable={!disabled}
      aria-valuemin={0}
      aria-valuemax={Math.round(total)}
      aria-valuenow={Math.round(Math.min(elapsed, total))}
      aria-valuetext={seekValueText(elapsed, total)}
      aria-disabled={!!disabled}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') onStep?.(STEP_S);
        if (event.nativeEvent.actionName === 'decrement') onStep?.(-STEP_S);
      }}
      testID="seek-slider"
    >
      <View style={styles.track} />
      <Animated.View style={[styles.played, { width: played }]} />
      <Animated.View
        {...ballHandlers}
        testID="seek-ball"
        style={[styles.ball, { transform: [{ translateX: ballX }] }]}
      />
      {total > 0 && measuredWidth > 0
        ? (marks ?? []).map((mark, position) => {
            if (mark === '' || mark === null || mark === undefined) return null;
            const seconds = Number(mark);
            if (!Number.isFinite(seconds)) return null;
            return (
              <View
                key={`${position}-${seconds}`}
                testID="quiz-mark"
                pointerEvents="none"
                style={[styles.mark, { left: markLeft(seconds / total, measuredWidth) }]}
              />
            );
          })
        : null}
    </View>
  );
}

const styles = themedStyles((c) => ({
  container: { flex: 1, height: BALL + 10 * SCALE, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4 * SCALE,
    backgroundColor: c.seekTrack,
  },
  played: { position: 'absolute', left: 0, height: 5 * SCALE, backgroundColor: c.seekPlayed },
  mark: {
    position: 'absolute',
    width: MARK_WIDTH,
    height: MARK_HEIGHT,
    borderRadius: MARK_WIDTH / 2,
    backgroundColor: c.seekMark,
  },
  ball: {
    position: 'absolute',
    left: 0,
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    backgroundColor: c.seekThumb,
  },
}));
