/*
 * Draws the control bar over the bottom of a lesson video and reports presses and slides to its
 * owner through callbacks. Playback time comes the other way, through the ref handle: setTime
 * moves the slider and refreshes the two time texts, so the owner need not pass new props at each
 * tick. The bar remembers which of its two lists, speed or captions, is open, but the lists
 * themselves are not drawn here; the owner hears of a press and gets a function that folds the
 * button again.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics, SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import type { CaptionMode } from '@/models/learner';
import { TimeFormat } from '@/utils/TimeFormat';
import { SeekSlider, type SeekSliderHandle } from './SeekSlider';

export type BottomControlHandle = {
  /**
   * A total of 0 means not known yet and leaves the last known total in place.
   */
  setTime: (seconds: number, total: number) => void;
  /**
   * Replaces the whole list of marks; nothing is merged with the earlier one.
   */
  setMark: (marks: readonly unknown[]) => void;
};

export type BottomControlViewProps = {
  ref?: React.Ref<BottomControlHandle>;
  fullScreen: boolean;
  disabled: boolean;
  speed: number;
  /** Extra height below the bar (full screen on a device with a home indicator). */
  bottomPadding?: number;
  onSlideStart: () => void;
  onSlideEnd: (percent: number) => void;
  onPressFullScreen: () => void;
  /**
   * `closed` is for a list that closes by other means than its button: calling it resets the caret
   * and the expanded state, and does not call this callback again.
   */
  onChangeSpeedState: (open: boolean, closed?: () => void) => void;
  /** A step of the slider from assistive technology: seconds to move by. */
  onSeekBy?: (seconds: number) => void;
  /** The captions chosen, when the video has captions: a button opens their list. */
  captionMode?: CaptionMode;
  /**
   * Matters only along with captionMode, since without a mode the captions button is not drawn.
   */
  onChangeCaptionState?: (open: boolean, closed?: () => void) => void;
};

/**
 * Height of the row of buttons. An upright phone adds the slider's row, so controlBarHeight gives
 * (40 + 30) * SCALE there and 40 * SCALE in full screen or on an iPad, with bottomPadding added to
 * either.
 */
export const BAR_HEIGHT = 40 * SCALE;
/** The slider's own row on a phone held upright. */
const SLIDER_ROW = 30 * SCALE;

/**
 * On a phone held upright the times would leave the slider too short for a finger: it gets a
 * row of its own above the buttons.
 */
const stackedBar = (fullScreen: boolean): boolean => !fullScreen && !Metrics.IS_IPAD;

/** The bar's height, for what opens just above it. */
export const controlBarHeight = (fullScreen: boolean, bottomPadding = 0): number =>
  (stackedBar(fullScreen) ? BAR_HEIGHT + SLIDER_ROW : BAR_HEIGHT) + bottomPadding;

/** Speed, elapsed time, the seek slider with the quiz marks, total time and full screen. */
export function BottomControlView({
  ref,
  fullScreen,
  disabled,
  speed,
  bottomPadding = 0,
  onSlideStart,
  onSlideEnd,
  onPressFullScreen,
  onChangeSpeedState,
  onSeekBy,
  captionMode,
  onChangeCaptionState,
}: BottomControlViewProps) {
  const slider = useRef<SeekSliderHandle>(null);
  const [marks, setMarks] = useState<readonly unknown[]>([]);
  const [isShowSpeed, setShowSpeed] = useState(false);
  const [isShowCaptions, setShowCaptions] = useState(false);
  const [time, setTimeState] = useState({ elapsed: 0, total: 0 });
  // The total is kept in a ref besides the state because the handle below is built once: a total
  // read from state inside setTime would stay the 0 of the first render.
  const total = useRef(0);

  // The empty dependency list holds because the handle touches only refs and state setters, which
  // stay the same between renders. Reading a prop or state value in here would need it listed.
  useImperativeHandle(
    ref,
    () => ({
      setTime(seconds, newTotal) {
        if (newTotal) total.current = newTotal;
        // The slider takes a fraction: 15 seconds of 60 gives 0.25. Before a total is known the
        // division yields NaN for 0 / 0 or Infinity for 5 / 0, and the next line turns both into
        // 0.
        const fraction = seconds / total.current;
        slider.current?.setValue(Number.isFinite(fraction) ? fraction : 0);
        setTimeState({ elapsed: seconds, total: total.current || 0 });
      },
      setMark: (list) => setMarks(list),
    }),
    [],
  );

  // A bar that goes away takes its open list with it.
  const [wasDisabled, setWasDisabled] = useState(disabled);
  // State is adjusted during render rather than in an effect, so React renders again at once and a
  // disabled bar is never drawn with a list marked open. wasDisabled has to be updated here too:
  // otherwise the condition would stay true and the render would repeat without end.
  if (wasDisabled !== disabled) {
    setWasDisabled(disabled);
    if (disabled) {
      setShowSpeed(false);
      setShowCaptions(false);
    }
  }

  // The two lists share one place above the bar: opening one folds the other.
  const toggleSpeed = () => {
    // Worked out once and used for both the state and the callback, since isShowSpeed keeps its
    // old value until the next render. With the captions list open, a press here gives speed open
    // and captions folded, and the owner is told through onChangeSpeedState alone.
    const open = !isShowSpeed;
    setShowSpeed(open);
    setShowCaptions(false);
    onChangeSpeedState(open, () => setShowSpeed(false));
  };
  const toggleCaptions = () => {
    const open = !isShowCaptions;
    setShowCaptions(open);
    setShowSpeed(false);
    onChangeCaptionState?.(open, () => setShowCaptions(false));
  };

  // One element, placed in either of two spots below. When a phone enters or leaves full screen
  // its parent changes, so React mounts a new slider; marks and times survive because they are
  // held here, and the next setTime gives the new slider its position.
  const seekSlider = (
    <SeekSlider
      ref={slider}
      disabled={disabled}
      onSlideStart={onSlideStart}
      onSlideEnd={onSlideEnd}
      marks={marks}
      total={time.total}
      elapsed={time.elapsed}
      onStep={onSeekBy}
    />
  );
  const elapsedText = (
    <AppText style={styles.text} testID="video-elapsed">
      {TimeFormat.formatSecondToTime(time.elapsed)}
    </AppText>
  );
  const totalText = (
    <AppText style={styles.text} testID="video-total">
      {TimeFormat.formatSecondToTime(time.total)}
    </AppText>
  );
  const stacked = stackedBar(fullScreen);
  // While disabled the bar lets touches through to what lies beneath it, besides disabling each
  // button. The height already includes bottomPadding, and the same amount is set as padding, so
  // the buttons keep their full row above the home indicator.
  return (
    <View
      testID="video-control-bar"
      pointerEvents={disabled ? 'none' : 'auto'}
      style={[
        styles.bar,
        { height: controlBarHeight(fullScreen, bottomPadding), paddingBottom: bottomPadding },
      ]}
    >
      {stacked ? <View style={styles.sliderRow}>{seekSlider}</View> : null}
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.speed}
          onPress={toggleSpeed}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={`${Strings.a11y.speed} ${speed}x`}
          aria-expanded={isShowSpeed}
          aria-disabled={disabled}
        >
          <AppText style={styles.text}>{`${speed}x`}</AppText>
          <Icon
            set="AntDesign"
            name={isShowSpeed ? 'caret-down' : 'caret-up'}
            size={9 * SCALE}
            color={Colors.onVideo}
            {...decorative}
          />
        </TouchableOpacity>
        {elapsedText}
        {stacked ? (
          <>
            <AppText style={styles.text} {...decorative}>
              {' / '}
            </AppText>
            {totalText}
            <View style={styles.gap} />
          </>
        ) : (
          <>
            <View style={styles.slider}>{seekSlider}</View>
            {totalText}
          </>
        )}
        {captionMode !== undefined ? (
          <TouchableOpacity
            style={styles.fullScreen}
            onPress={toggleCaptions}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={Strings.captions.captions}
            aria-expanded={isShowCaptions}
            aria-disabled={disabled}
            testID="captions-button"
          >
            <Icon
              set="MaterialIcons"
              name={captionMode === 'off' ? 'closed-caption-disabled' : 'closed-caption'}
              size={22 * SCALE}
              color={Colors.onVideo}
              {...decorative}
            />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={styles.fullScreen}
          onPress={onPressFullScreen}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={fullScreen ? Strings.a11y.exitFullScreen : Strings.a11y.fullScreen}
          aria-disabled={disabled}
        >
          <Icon
            set="MaterialIcons"
            name={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
            size={24 * SCALE}
            color={Colors.onVideo}
            {...decorative}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bar lies over the video rather than taking room below it. In a single row the slider's flex
 * fills the space between the times; in the stacked layout the empty `gap` does so, pushing the
 * captions and full screen buttons to the right edge.
 */
const styles = themedStyles((c) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.overVideo,
  },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  sliderRow: { height: SLIDER_ROW, flexDirection: 'row', paddingHorizontal: 10 * SCALE },
  gap: { flex: 1 },
  speed: {
    width: 50 * SCALE,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  text: { color: c.onVideo, fontSize: 10 * SCALE },
  slider: { flex: 1, marginHorizontal: 8 * SCALE },
  fullScreen: { width: 40 * SCALE, height: '100%', alignItems: 'center', justifyContent: 'center' },
}));
