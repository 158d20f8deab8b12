import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { Metrics } from '@/config/Metrics';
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

  /** Everything back where a test starts. */
  const reset = useCallback(() => {
    progress.setValue(-PROGRESS_WIDTH);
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
      Animated.timing(pageOffset, {
        toValue: -done * Metrics.WIDTH,
        duration: PAGE_MS,
        useNativeDriver,
      }).start();
    },
    [pageOffset, progress],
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
