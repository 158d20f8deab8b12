import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors } from '@/config/Colors';
import { useMirroredState } from '@/utils/useMirroredState';
import { CountDownRing } from './CountDownRing';

export type CircleCountDownHandle = { show: (seconds: number) => void; hide: () => void };

/** Not a full second: the ring reaches 0 a little before the video's own clock. */
export const TICK_MS = 990;

/** A white ring that empties as the seconds run out, the seconds left in the middle. */
export type CircleCountDownProps = {
  ref?: React.Ref<CircleCountDownHandle>;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function CircleCountDown({ ref, size = 100, style }: CircleCountDownProps) {
  const [visible, setVisible] = useState(false);
  const [remaining, setRemaining, remainingRef] = useMirroredState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const hide = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    progress.stopAnimation();
    setVisible(false);
  }, [progress]);

  const show = useCallback(
    (seconds: number) => {
      setRemaining(seconds);
      setVisible(true);
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: Math.max(0, Math.round(1000 * seconds)),
        easing: Easing.linear,
        // The stroke offset is not a style: only the JS driver moves it.
        useNativeDriver: false,
      }).start();
      clearInterval(timer.current);
      timer.current = setInterval(() => {
        const next = remainingRef.current - 1;
        if (next <= 0) {
          setRemaining(0);
          hide();
          return;
        }
        setRemaining(next);
      }, TICK_MS);
    },
    [hide, progress, remainingRef, setRemaining],
  );

  useEffect(() => () => clearInterval(timer.current), []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  if (!visible) return null;
  const shown = Math.round(remaining * 100) / 100;
  return (
    <View style={[{ width: size, height: size }, style]} testID="count-down">
      <CountDownRing size={size} progress={progress} />
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.centre}>
          <AppText style={[styles.number, { fontSize: size / 2 }]} testID="count-down-number">
            {String(shown)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { color: Colors.onVideo, fontWeight: 'bold' },
});
