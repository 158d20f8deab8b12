/*
 * Drives one opacity value and one shown flag for the player's controls. Showing and hiding both
 * stop the animation held in `fading` and put their own there, so two fades never compete for the
 * value. `setShowControl` changes the flag alone and leaves a running fade as it is.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/utils/animation';

export const FADE_IN_MS = 200;
export const SHOW_MS = 2000;
export const FADE_OUT_MS = 400;

const fadeTo = (fade: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(fade, { toValue, duration, easing: Easing.linear, useNativeDriver });

/** The player's controls: shown, faded out after a while, or hidden at once. */
export function useControlFading() {
  const [isShowControl, setShowControlState] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const fading = useRef<Animated.CompositeAnimation | null>(null);
  const setShowControl = useCallback((value: boolean) => setShowControlState(value), []);

  /** Unless ms is −1 the controls fade out again after ms. */
  const showControler = useCallback(
    (ms = SHOW_MS) => {
      fading.current?.stop();
      // Has to follow the stop: stopping an unfinished sequence runs its end callback, which still
      // finds itself in `fading` and sets the flag to false.
      setShowControl(true);
      const fadeIn = fadeTo(fade, 1, FADE_IN_MS);
      if (ms === -1) {
        fading.current = fadeIn;
        fadeIn.start();
        return;
      }
      const sequence = Animated.sequence([
        fadeIn,
        Animated.delay(ms),
        fadeTo(fade, 0, FADE_OUT_MS),
      ]);
      fading.current = sequence;
      // With the default wait the flag drops 200 + 2000 + 400 = 2600 ms after the call.
      sequence.start(() => {
        if (fading.current === sequence) setShowControl(false);
      });
    },
    [fade, setShowControl],
  );

  const hideControler = useCallback(() => {
    fading.current?.stop();
    const fadeOut = fadeTo(fade, 0, FADE_OUT_MS);
    fading.current = fadeOut;
    fadeOut.start();
    setShowControl(false);
  }, [fade, setShowControl]);

  return { fade, isShowControl, setShowControl, showControler, hideControler };
}
