/*
 * Shows the outcome of a finished test and sets off what goes with it. The outcome is scored on
 * mount and held in state; effects hand it to the quiz records, read it out and, on a pass, run
 * the celebration layer and its sound. One interval drives both the countdown that keeps the layer
 * up and the end of the clapping a tick later. The outcome stays fixed while the view is mounted,
 * so another test needs a fresh mount.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Picture } from '@/components/pictures/Picture';
import { Animated, Image, Modal, ScrollView, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { TextButton } from '@/components/forms/TextButton';
import { Colors, themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { Announcer } from '@/services/Announcer';
import { ReducedMotion } from '@/services/ReducedMotion';
import { SoundEffects } from '@/services/sound';
import { useNativeDriver } from '@/utils/animation';
import type { QuizScore } from '@/models';
import { QuizRecords } from '@/services/learner/QuizRecords';
import { QuizRecordLine } from '@/screens/lesson/learner/QuizRecordLine';
import { scoreQuiz, type QuizQuestion } from './quizModel';
import { useQuizGrid } from './quizGrid';

const S = Metrics.SCALE;
/**
 * Counted in ticks of TICK_MS; it is also where the countdown starts.
 */
const CELEBRATION_SECONDS = 4;
const TICK_MS = 1000;
const POP_MS = 150;

export type QuizResultViewProps = {
  /**
   * Read for the score on mount; a different list passed later does not change the outcome.
   */
  listQuiz: readonly QuizQuestion[];
  onRedo: () => void;
  /** The quiz lesson whose best and last score are kept; unknown keeps nothing. */
  lessonId?: number;
};

function QuizResultViewBase({ listQuiz, onRedo, lessonId }: QuizResultViewProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  // Asked with 0 answers, as just the column width is needed here.
  const column = { width: useQuizGrid(0).column };
  // The result is worked out once, when the page comes up.
  const [outcome] = useState(() => scoreQuiz(listQuiz));
  // Stays undefined until the record call resolves, and for good when there is no lessonId.
  const [previousBest, setPreviousBest] = useState<QuizScore | undefined>(undefined);
  // A ref, so that setting it draws nothing and it outlasts a second run of the effect.
  const recorded = useRef(false);
  useEffect(() => {
    // Returns before the mark is set, so a lessonId that comes in on a later render still gets its
    // score kept.
    if (lessonId === undefined || recorded.current) return;
    // Kept once per finished test, even if the page is drawn twice.
    recorded.current = true;
    const { score, total, passed } = outcome;
    // Not awaited: the page shows at once, and the value the promise brings fills in previousBest
    // on a later render.
    void QuizRecords.record(lessonId, { score, total, passed }).then(setPreviousBest);
  }, [lessonId, outcome]);
  // A failed test starts at 0, which keeps the layer hidden from the first draw; a pass starts at
  // 4 and shows it straight away.
  const [count, setCount] = useState(outcome.passed ? CELEBRATION_SECONDS : 0);
  // Made by the initializer, so one animated value serves every render. It starts at scale 0 and
  // the effect below grows it to 1.
  const [pop] = useState(() => new Animated.Value(0));

  // The result is read out as soon as it shows.
  useEffect(() => {
    // The three parts are joined by commas into one string, which makes a single announcement
    // instead of three in a row.
    Announcer.announce(
      [
        `${Strings.lesson.textYourScore} ${outcome.score}`,
        `${Strings.lesson.textTotalScore} ${outcome.total}`,
        `${Strings.lesson.textResultTest} ${
          outcome.passed ? Strings.lesson.textAchieved : Strings.lesson.textNotAchieved
        }`,
      ].join(', '),
    );
  }, [outcome]);

  // Both dependencies stay the same while the view is mounted, so the redraws caused by setCount
  // do not restart the countdown or the sound.
  useEffect(() => {
    if (!outcome.passed) return undefined;
    Animated.timing(pop, {
      toValue: 1,
      duration: ReducedMotion.duration(POP_MS),
      useNativeDriver,
    }).start();
    void SoundEffects.play('clap');
    // The picture shows for four ticks; the clapping is cut on the tick after.
    let left = CELEBRATION_SECONDS;
    // Tells the cleanup whether the sound still has to be stopped.
    let clapping = true;
    // The ticks at 1, 2, 3 and 4 s bring left to 3, 2, 1 and 0, and the 0 closes the layer. The
    // tick at 5 s finds left at 0, ends the interval and stops the clapping.
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCount(left);
      } else if (clapping) {
        clapping = false;
        clearInterval(timer);
        void SoundEffects.stop('clap');
      }
    }, TICK_MS);
    // Leaving or redoing before the fifth tick has to end the interval and the sound as well, or
    // both would go on after the view is gone. After that tick clapping is false and no second
    // stop is sent.
    return () => {
      clearInterval(timer);
      if (clapping) void SoundEffects.stop('clap');
    };
  }, [outcome.passed, pop]);

  // The layer takes the system back key while it shows: back leaves the test as it would without it.
  const leave = () => NavigationService.back();

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="quiz-result"
      showsVerticalScrollIndicator={false}
    >
      <Image source={Images.icResult} style={styles.picture} resizeMode="contain" {...decorative} />
      <ResultRow label={Strings.lesson.textYourScore} value={String(outcome.score)} />
      <ResultRow label={Strings.lesson.textTotalScore} value={String(outcome.total)} />
      <ResultRow
        label={Strings.lesson.textResultTest}
        value={outcome.passed ? Strings.lesson.textAchieved : Strings.lesson.textNotAchieved}
        valueColor={outcome.passed ? Colors.primaryText : Colors.wrongText}
      />
      <QuizRecordLine result={outcome} previousBest={previousBest} />
      <TextButton
        style={[styles.redo, column]}
        onPress={onRedo}
        accessibilityRole="button"
        testID="quiz-redo"
      >
        <Image
          source={Images.icRefresh}
          style={styles.redoIcon}
          resizeMode="contain"
          {...decorative}
        />
        <AppText style={styles.redoText}>{Strings.lesson.textButtonAgain}</AppText>
      </TextButton>
      <Modal
        visible={count > 0}
        transparent
        animationType="none"
        onRequestClose={leave}
        accessibilityLabel={Strings.lesson.textAchieved}
      >
        <View style={styles.celebration} testID="quiz-celebration">
          <Animated.View style={{ transform: [{ scale: pop }] }}>
            <Picture
              source={Images.gifPassScore}
              style={styles.celebrationPicture}
              contentFit="contain"
              autoplay
              {...decorative}
            />
          </Animated.View>
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * One line of the result: label and value share the width equally, the label pushed right so that
 * the two meet in the middle. Without a valueColor the text keeps its usual colour.
 */
function ResultRow({
  label,
  value,
  valueColor,
}: {
  label: string;
  value: string;
  valueColor?: string;
}) {
  const column = { width: useQuizGrid(0).column };
  return (
    <View style={[styles.row, column]}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, valueColor ? { color: valueColor } : null]}>{value}</AppText>
    </View>
  );
}

/**
 * Kept within the screen's width: with a scale of 1 and a width of 375, the smaller of 400 and 375
 * makes the picture 375 on each side.
 */
const CELEBRATION_SIZE = Math.min(400 * S, Metrics.WIDTH);

/**
 * The widths given to row and redo are overridden by the column width, which comes after them in
 * the style arrays.
 */
const styles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { alignItems: 'center', paddingBottom: 24 * S },
  picture: { width: 280 * S, height: 280 * S },
  row: { flexDirection: 'row', width: 0.9 * Metrics.WIDTH, marginTop: 10 * S },
  label: { flex: 1, textAlign: 'right', fontSize: 16 * S, marginRight: 10 * S },
  value: { flex: 1, fontSize: 16 * S, fontWeight: '700' },
  redo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 0.9 * Metrics.WIDTH,
    height: 45 * S,
    marginTop: 30 * S,
    borderRadius: 8 * S,
    backgroundColor: c.primary,
  },
  redoIcon: { width: 20 * S, height: 20 * S, marginRight: 8 * S, tintColor: c.onPrimary },
  redoText: { color: c.onPrimary, fontSize: 16 * S, fontWeight: '700' },
  celebration: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.celebrationBackdrop,
  },
  celebrationPicture: { width: CELEBRATION_SIZE, height: CELEBRATION_SIZE },
}));

/** The end of the test: score, total, passed or not, the celebration on a pass, and redo. */
export const QuizResultView = memo(QuizResultViewBase);
