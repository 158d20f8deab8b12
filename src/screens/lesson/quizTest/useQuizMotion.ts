import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { useNativeDriver } from '@/utils/animation';
import { progressShare } from './quizModel';
import { PROGRESS_WIDTH } from './QuizProgressBar';

const BUTTON_MS = 300;
const BANNER_MS = 500;
const PROGRESS_MS = 300;
const PAGE_MS = 300;

const progressOffset = (done: number, count: number) =>
  -PROGRESS_WIDTH * (1 - progressShare(done, count));

/** What moves in a quiz test: the progress bar, the pages, the main button and the banner. */
export function useQuizMotion() {
  const [progress] = useState(() => new Animated.Value(-PROGRESS_WIDTH));
  const [pageOffset] = useState(() => new Animated.Value(0));
  const [buttonDrop] = useState(() => new Animated.Value(0));
  const [bannerScale] = useState(() => new Animated.Value(0));
  // The pages are as wide as the window: when it turns or is resized, the page in view stays.
  const { width } = useWindowDimensions();
  const pagesDone = useRef(0);
  useEffect(() => {
    pageOffset.setValue(-pagesDone.current * width);
  }, [pageOffset, width]);

  /** Everything back where a test starts. */
  const reset = useCallback(() => {
    progress.setValue(-PROGRESS_WIDTH);
    pagesDone.current = 0;
    pageOffset.setValue(0);
    buttonDrop.setValue(0);
    bannerScale.setValue(0);
  }, [bannerScale, buttonDrop, pageOffset, progress]);

  /** The button comes back up and the banner goes. */
  const clearJudgement = useCallback(() => {
    buttonDrop.setValue(0);
    bannerScale.setValue(0);
  }, [bannerScale, buttonDrop]);

  /** The button drops to make room for the banner, which grows in. */
  const showJudgement = useCallback(() => {
    Animated.parallel([
      Animated.timing(buttonDrop, { toValue: 1, duration: BUTTON_MS, useNativeDriver }),
      Animated.timing(bannerScale, { toValue: 1, duration: BANNER_MS, useNativeDriver }),
    ]).start();
  }, [bannerScale, buttonDrop]);

  /** The bar and the pages move on past `done` questions of `count`. */
  const moveOn = useCallback(
    (done: number, count: number) => {
      Animated.timing(progress, {
        toValue: progressOffset(done, count),
        duration: PROGRESS_MS,
        useNativeDriver,
      }).start();
      pagesDone.current = done;
      Animated.timing(pageOffset, {
        toValue: -done * width,
        duration: PAGE_MS,
        useNativeDriver,
      }).start();
    },
    [pageOffset, progress, width],
  );

  return {
    progress,
    pageOffset,
    buttonDrop,
    bannerScale,
    reset,
    clearJudgement,
    showJudgement,
    moveOn,
  };
}
