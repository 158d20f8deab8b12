/*
 * Draws the mini-player bar and mirrors the state of a player that lives elsewhere. Play state and
 * time come in through the ref handle, while presses go out through the callback props. The bar
 * keeps its own paused and ended flags to pick the icon, and changes them at once on a press
 * without waiting for the player to report. The time text holds its own state behind a second,
 * inner handle, so time reports do not redraw the whole bar.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  TouchableOpacity,
  type GestureResponderHandlers,
  type View,
} from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { useInert } from '@/components/a11y/inert';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import type { LessonComponent } from '@/models';
import { TimeFormat } from '@/utils/TimeFormat';
import { MINI_RATIO } from './dragRules';
import { DRAG_SURFACE } from './dragSurface';
import type { ProgressReport } from '@/registry/handles';

export type ButtonFloatingHandle = {
  /**
   * Leaving out ended counts as false, so such a call also takes the replay icon away.
   */
  setPlayState: (paused: boolean, ended?: boolean) => void;
  setTextTime: (report: ProgressReport) => void;
};

export type ButtonFloatingViewProps = {
  ref?: React.Ref<ButtonFloatingHandle>;
  /**
   * With false or nothing here, the name and its part of the spoken label are left empty.
   */
  data?: LessonComponent | false;
  heightVideo: number;
  /** From the mini video's right edge to the sheet's. */
  width: number;
  translateController: Animated.AnimatedInterpolation<number>;
  opacityController: Animated.AnimatedInterpolation<number>;
  /**
   * Spread over the whole bar, so a drag can begin anywhere on it.
   */
  panresponder: GestureResponderHandlers;
  /** True while the sheet is at the top: the text area does not bring it up. */
  disable: boolean;
  onPressPlay: () => void;
  onPressClose: () => void;
  onPressMovetoTop: () => void;
  onPressReset: () => void;
};

/**
 * Lets the bar push text into the time display without holding that text in its own state.
 */
type TimeHandle = { setText: (text: string) => void };

/** The elapsed time: redrawn alone on each report. */
function TextProgressTime({ ref }: { ref: React.Ref<TimeHandle> }) {
  // Shows the formatted time for 0 seconds until the first report arrives.
  const [text, setText] = useState(TimeFormat.formatSecondToTime(0));
  useImperativeHandle(ref, () => ({ setText }), []);
  return (
    <AppText style={styles.time} numberOfLines={1} testID="mini-time">
      {text}
    </AppText>
  );
}

/** The mini-player bar beside the small video: name, time, play or replay, close. */
export function ButtonFloatingView({
  ref,
  data,
  heightVideo,
  width,
  translateController,
  opacityController,
  panresponder,
  disable,
  onPressPlay,
  onPressClose,
  onPressMovetoTop,
  onPressReset,
}: ButtonFloatingViewProps) {
  // True means paused: the icon then offers play. It starts false, so the bar first shows the
  // pause icon.
  const [play, setPlay] = useState(false);
  const [ended, setEnded] = useState(false);
  const time = useRef<TimeHandle>(null);
  const bar = useRef<View>(null);
  // While the sheet is at the top the bar is faded out: its buttons are out of reach.
  useInert(bar, disable);

  // The empty dependency list is sound because the handle uses only state setters and a ref, which
  // stay the same between renders.
  useImperativeHandle(
    ref,
    () => ({
      setPlayState: (paused, isEnded = false) => {
        setEnded(isEnded);
        setPlay(paused);
      },
      // A report that comes while the time text is not mounted is dropped, and the next one brings
      // the display up to date.
      setTextTime: (report) =>
        time.current?.setText(TimeFormat.formatSecondToTime(report.currentTime)),
    }),
    [],
  );

  // After the end a press asks for a restart rather than a toggle. For example, paused and ended
  // both true show replay; the press clears ended, calls onPressReset and sets play to false, so
  // the icon becomes pause.
  const onPlay = () => {
    const next = !play;
    if (ended) {
      setEnded(false);
      onPressReset();
    } else {
      onPressPlay();
    }
    setPlay(next);
  };

  // Ended is tested first, so replay is shown whatever the paused flag says. The spoken label is
  // chosen from this same value and must keep a branch for each icon.
  const icon = ended ? 'replay' : play ? 'play-arrow' : 'pause';
  return (
    <Animated.View
      {...panresponder}
      ref={bar}
      aria-hidden={disable}
      testID="mini-bar"
      style={[
        styles.bar,
        DRAG_SURFACE,
        {
          width,
          height: heightVideo * MINI_RATIO,
          opacity: opacityController,
          transform: [{ translateX: translateController }],
        },
      ]}
    >
      <Pressable
        style={styles.texts}
        disabled={disable}
        onPress={onPressMovetoTop}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.a11y.miniPlayer}: ${data ? (data.lesson_name ?? '') : ''}`}
      >
        <AppText style={styles.name} numberOfLines={1}>
          {data ? (data.lesson_name ?? '') : ''}
        </AppText>
        <TextProgressTime ref={time} />
      </Pressable>
      <TouchableOpacity
        style={styles.button}
        onPress={onPlay}
        accessibilityRole="button"
        accessibilityLabel={
          icon === 'replay'
            ? Strings.a11y.replay
            : icon === 'play-arrow'
              ? Strings.a11y.play
              : Strings.a11y.pause
        }
      >
        <Icon set="MaterialIcons" name={icon} size={28} color={Colors.text} {...decorative} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.button}
        onPress={onPressClose}
        accessibilityRole="button"
        accessibilityLabel={Strings.a11y.closeVideo}
      >
        <Icon set="MaterialIcons" name="close" size={28} color={Colors.text} {...decorative} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The two buttons keep a fixed 50 each and the texts take the rest: a bar 300 wide leaves 200 for
 * name and time, which are cut to one line.
 */
const styles = themedStyles((c) => ({
  bar: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.miniPlayer,
  },
  texts: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  name: { fontSize: 13 * Metrics.SCALE, fontWeight: '600', color: c.text },
  time: { fontSize: 12, color: c.textMuted, marginTop: 2 },
  button: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
}));
