import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/utils/animation';
import { BottomNavigatorTabBar } from '@/screens/catalogue/main/BottomNavigatorTabBar';
import { MINI_RATIO } from './dragRules';

const RELEASE_MS = 200;

/** Where the sheet rests: its size (1 at the top) and its travel in percent (0 at the top). */
export type SheetRest = { ratio: number; percent: number };

type PositionOwner = { onMoveToTop: () => void; onMinimize: () => void };

/** The sheet's offset and the animations that take it to the top or down to the mini-player. */
export function useSheetPosition(yMax: number, owner: Readonly<RefObject<PositionOwner>>) {
  const [offset] = useState(() => new Animated.Value(0));
  // True while the sheet is at the top.
  const [isExpanded, setIsExpanded] = useState(true);
  const restRef = useRef<SheetRest>({ ratio: 1, percent: 0 });
  const running = useRef<Animated.CompositeAnimation | null>(null);

  /** Animates to an offset; the completion runs only when nothing interrupted it. */
  const onAnimatedRelease = useCallback(
    (target: number, completion?: () => void, duration = RELEASE_MS) => {
      running.current?.stop();
      const animation = Animated.timing(offset, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (finished) completion?.();
      });
    },
    [offset],
  );

  // Also drops the minimised tap layer: a sheet raised by a new lesson is live at once.
  const markExpanded = useCallback(() => {
    restRef.current = { ratio: 1, percent: 0 };
    setIsExpanded(true);
  }, []);

  const toTop = useCallback(() => {
    onAnimatedRelease(0, () => {
      markExpanded();
      owner.current.onMoveToTop();
    });
  }, [markExpanded, owner, onAnimatedRelease]);

  const toMinimised = useCallback(() => {
    onAnimatedRelease(yMax, () => {
      restRef.current = { ratio: MINI_RATIO, percent: 100 };
      owner.current.onMinimize();
      setIsExpanded(false);
    });
    BottomNavigatorTabBar.animatedBottomNavigationBar(yMax);
  }, [owner, onAnimatedRelease, yMax]);

  // The window turned or was resized while the sheet rests minimised: it stays above the tab bar.
  const shownYMax = useRef(yMax);
  useEffect(() => {
    if (shownYMax.current === yMax) return;
    shownYMax.current = yMax;
    if (restRef.current.ratio !== 1) {
      offset.setValue(yMax);
      BottomNavigatorTabBar.animatedBottomNavigationBar(yMax);
    }
  }, [offset, yMax]);

  return { offset, isExpanded, restRef, onAnimatedRelease, markExpanded, toTop, toMinimised };
}
