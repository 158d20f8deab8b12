import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors } from '@/config/Colors';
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
  const [remaining, setRemaining] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);

  const hide = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    progress.stopAnimation();
    setVisible(false);
  }, [progress]);

  const show = useCallback(
    (seconds: number) => {
      left.current = seconds;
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
        left.current -= 1;
        if (left.current <= 0) {
          left.current = 0;
          setRemaining(0);
          hide();
          return;
        }
        setRemaining(left.current);
      }, TICK_MS);
    },
    [hide, progress],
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
  number: { color: Colors.white, fontWeight: 'bold' },
});
