import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { CountDownRing } from './CountDownRing';

export type CircleCountDownHandle = {
  show: (seconds: number) => void;
  /** The video seconds gone since `show`: the ring empties and the number falls with them. */
  setElapsed: (seconds: number) => void;
  hide: () => void;
};

/** A white ring that empties as the seconds run out, the seconds left in the middle. */
export type CircleCountDownProps = {
  ref?: React.Ref<CircleCountDownHandle>;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The ring follows the video's clock, not the wall's: it stretches with the playing speed and
 * stands still while the video stalls.
 */
export function CircleCountDown({ ref, size = 100, style }: CircleCountDownProps) {
  const [visible, setVisible] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const total = useRef(0);

  const hide = useCallback(() => setVisible(false), []);

  const show = useCallback(
    (seconds: number) => {
      total.current = seconds;
      setRemaining(seconds);
      progress.setValue(0);
      setVisible(seconds > 0);
    },
    [progress],
  );

  const setElapsed = useCallback(
    (seconds: number) => {
      const all = total.current;
      if (all <= 0) return;
      progress.setValue(Math.min(1, Math.max(0, seconds / all)));
      // Whole seconds down from the start: 7.5 shows 7.5, 6.5, ... 0.5.
      const left = all - Math.floor(Math.max(0, seconds));
      if (left <= 0) hide();
      else setRemaining(left);
    },
    [hide, progress],
  );

  useImperativeHandle(ref, () => ({ show, setElapsed, hide }), [show, setElapsed, hide]);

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

const styles = themedStyles((c) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { color: c.onVideo, fontWeight: 'bold' },
}));
