import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/utils/animation';

/** A value running from 0 to 1 over and over while `running`. */
export function useLoop(running: boolean, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    value.setValue(0);
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, durationMs, value]);
  return value;
}

/** The loop's value for a piece that runs `lag` (a share of the loop) behind the first. */
export function lagged(value: Animated.Value, lag: number) {
  return Animated.modulo(Animated.add(value, 1 - (lag % 1)), 1);
}
