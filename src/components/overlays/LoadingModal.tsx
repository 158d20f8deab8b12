/*
 * Covers the screen with a spinner that takes the touches, from show() until hide() or a time-out.
 * Both static calls reach the mounted overlay through a slot and only log when it is empty.
 * isVisible gives the overlay its size and spinner, while the animated opacity does the fading, so
 * hiding fades first and drops isVisible afterwards. Shows are not counted: one hide() ends
 * several.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Colors, themedStyles } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { createSlot } from '@/registry/slot';
import { Helpers } from '@/services/Helpers';
import { SharedStyles } from '@/components/SharedStyles';
import { ReducedMotion } from '@/services/ReducedMotion';
import { CircleSpinner } from '@/components/spinners/CircleSpinner';

/** A spinner (CircleSpinner, WaveSpinner, ...) or one with the same inputs. */
export type SpinnerKind = React.ComponentType<{
  size: number;
  color: string;
  animating: boolean;
  hidesWhenStopped: boolean;
  testID?: string;
}>;

export type LoadingModalProps = {
  spinnerSize?: number;
  spinnerType?: SpinnerKind;
  spinnerColor?: string;
};

type State = { isVisible: boolean };

const FADE_MS = 200;
/** A request that never answers must not leave the screen blocked. */
const TIMEOUT_MS = 10000;
const NOT_MOUNTED = 'LoadingModal instance not exist';
const notMounted = () => Helpers.log(NOT_MOUNTED);

/** The full-screen spinner that blocks the screen while a request runs. */
export class LoadingModal extends React.Component<LoadingModalProps, State> {
  private static readonly slot = createSlot<LoadingModal>();

  static show(): void {
    LoadingModal.slot.call((overlay) => {
      overlay.fadeIn();
      // Each show arms its own time-out; hide cancels only the latest one.
      overlay.timer = setTimeout(() => {
        Helpers.log('LoadingModal timeout');
        void LoadingModal.hide();
      }, TIMEOUT_MS);
    }, notMounted);
  }

  /** Resolves once the overlay has faded out. */
  static hide(): Promise<void> {
    const faded = LoadingModal.slot.call((overlay) => {
      // Cancelled before the fade, or this time-out could later end a show made after this hide.
      overlay.clearTimer();
      return overlay.fadeOut();
    }, notMounted);
    // With nothing mounted there is no fade to wait for, and callers can await hide() all the
    // same.
    return faded ?? Promise.resolve();
  }

  override state: State = { isVisible: false };

  private readonly opacity = new Animated.Value(0);

  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    LoadingModal.slot.set(this);
  }

  override componentDidUpdate(): void {
    LoadingModal.slot.set(this);
  }

  override componentWillUnmount(): void {
    this.clearTimer();
    // Ends a running fade as unfinished, so a pending hide() resolves without setting state on an
    // unmounted component.
    this.opacity.stopAnimation();
    LoadingModal.slot.clear(this);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private fadeIn(): void {
    // Set at once, so touches are blocked from the start of the fade-in and not from its end.
    this.setState({ isVisible: true });
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: ReducedMotion.duration(FADE_MS),
      useNativeDriver,
    }).start();
  }

  private fadeOut(): Promise<void> {
    return new Promise((resolve) => {
      // Both fades drive the same value, and starting one stops the other. A show() 100 ms into
      // this 200 ms fade therefore ends it with finished false.
      Animated.timing(this.opacity, {
        toValue: 0,
        duration: ReducedMotion.duration(FADE_MS),
        useNativeDriver,
      }).start(({ finished }) => {
        // A show that came during the fade keeps the overlay up.
        if (finished && LoadingModal.slot.get() === this) {
          // Passed as the setState callback, so awaiting code goes on only after the overlay has
          // been rendered hidden.
          this.setState({ isVisible: false }, resolve);
        } else {
          // An interrupted fade resolves too; otherwise code awaiting hide() would hang.
          resolve();
        }
      });
    });
  }

  override render(): React.ReactNode {
    const { isVisible } = this.state;
    const {
      spinnerSize = 40,
      spinnerColor = Colors.activity,
      spinnerType: Spinner = CircleSpinner,
    } = this.props;
    // While visible the view claims the touch responder, so presses stop here instead of reaching
    // the screen below. The outer view is rendered in both states and only its style and spinner
    // change.
    return (
      <Animated.View
        testID="loading-modal"
        onStartShouldSetResponder={() => isVisible}
        accessibilityRole={isVisible ? 'progressbar' : undefined}
        accessibilityLabel={isVisible ? Strings.a11y.loading : undefined}
        style={[isVisible ? styles.visible : styles.hidden, { opacity: this.opacity }]}
      >
        {isVisible ? (
          <Spinner
            testID="loading-modal-spinner"
            size={spinnerSize}
            color={spinnerColor}
            animating
            hidesWhenStopped={false}
          />
        ) : null}
      </Animated.View>
    );
  }
}

const styles = themedStyles((c) => ({
  visible: {
    ...StyleSheet.absoluteFill,
    ...SharedStyles.center,
    backgroundColor: c.backdropLoading,
    pointerEvents: 'auto',
  },
  hidden: { position: 'absolute', top: -1, left: 0, width: 0, height: 0, pointerEvents: 'none' },
}));
