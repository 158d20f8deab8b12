/*
 * Leads through the review session card by card, with the session store as the source of truth. A
 * choice goes into the store, the main button first asks for the verdict and on the next press
 * moves on, and the screen redraws from the session it subscribes to. `checked` steers most of it:
 * null means not judged yet, while true or false locks the question and shows the banner. Once the
 * session is finished, or there is no card to show, the summary takes over.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { CourseHeader } from '@/components/headers/CourseHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { FuriganaSetting } from '@/services/learner/LearnerSettings';
import { useNativeDriver } from '@/utils/animation';
import { BANNER_HEIGHT, QuizCheckBanner } from '@/screens/lesson/quizTest/QuizCheckBanner';
import { PROGRESS_WIDTH, QuizProgressBar } from '@/screens/lesson/quizTest/QuizProgressBar';
import { QuizQuestionView } from '@/screens/lesson/quizTest/QuizQuestionView';
import { QuizMainButton } from '@/screens/lesson/quizTest/QuizMainButton';
import { mainButtonLook } from '@/screens/lesson/quizTest/quizLooks';
import { useJudgementSound } from '@/screens/lesson/quizTest/useJudgementSound';
import { useQuizGrid } from '@/screens/lesson/quizTest/quizGrid';
import { fillText } from './fillText';
import { asFlow, asQuestion } from './reviewQuestion';
import { ReviewSession, currentCard } from './reviewSession';
import { ReviewSummary } from './ReviewSummary';

const S = Metrics.SCALE;
const BANNER_MS = 500;
const PROGRESS_MS = 300;

/** Today's review: one due card at a time in the quiz test's look, then a summary. */
export function ReviewSessionScreen() {
  const colors = useColors();
  const session = ReviewSession.useSession();
  const { width } = useWindowDimensions();
  // On a tablet the card stands in the quiz test's centred column.
  const { column } = useQuizGrid(0);
  const furigana = FuriganaSetting.useMode();
  const card = currentCard(session);
  // play and silence belong together: the verdict's sound starts with the check and is stopped
  // when the learner moves on.
  const { play, silence } = useJudgementSound();
  // Back from a card's video, a verdict already given shows at once.
  const [bannerScale] = useState(
    () => new Animated.Value(ReviewSession.current().checked === null ? 0 : 1),
  );
  // The offset starts a full bar width to the left, which is an empty bar. The lazy initialiser
  // keeps one animated value for the life of the screen.
  const [progress] = useState(() => new Animated.Value(-PROGRESS_WIDTH));
  const count = session.cards.length;

  // The empty dependency list ties the pair to mounting: `shown` is called when the screen appears
  // and `leave` when it is unmounted, not on each new card.
  useEffect(() => {
    ReviewSession.shown();
    return () => ReviewSession.leave();
  }, []);

  // The bar fills with the cards done.
  const done = session.index + (session.checked === null ? 0 : 1);
  useEffect(() => {
    // A judged card counts as done before the next one comes up. With 10 cards, index 3 and a
    // verdict given, 4 are done, the share is 0.4 and the bar rests at -0.6 of its width. An empty
    // session gives 0 instead of dividing by zero.
    const share = count > 0 ? Math.min(1, done / count) : 0;
    Animated.timing(progress, {
      toValue: -PROGRESS_WIDTH * (1 - share),
      duration: PROGRESS_MS,
      useNativeDriver,
    }).start();
  }, [count, done, progress]);

  // The question is built anew only when the card or the choice changes; without a card it stays
  // undefined and the summary is drawn.
  const question = useMemo(
    () => (card ? asQuestion(card, session.choice) : undefined),
    [card, session.choice],
  );
  const look = question ? mainButtonLook(asFlow(session, question)) : undefined;

  const onMainPress = useCallback(() => {
    // The session is read from the store at the moment of the press, so the callback need not be
    // rebuilt for each change and does not act on an older render's verdict.
    const now = ReviewSession.current();
    if (now.checked !== null) {
      // Moving on stops the sound and shrinks the banner to nothing first, so the next verdict
      // grows from zero again.
      silence();
      bannerScale.setValue(0);
      ReviewSession.next();
      return;
    }
    const right = ReviewSession.check();
    // Without a verdict there is no sound and no banner, and the card stays as it is.
    if (right === null) return;
    play(right ? 'correct_answer' : 'wrong_answer');
    Animated.timing(bannerScale, { toValue: 1, duration: BANNER_MS, useNativeDriver }).start();
  }, [bannerScale, play, silence]);

  // The key on the question view gives each card a fresh view, so nothing kept inside it carries
  // over to the next card. The scene button waits for the verdict and appears for video cards
  // only.
  return (
    <ScreenContainer style={styles.screen} testID="review-session">
      <CourseHeader title={Strings.review.sessionTitle} />
      {session.finished || !card || !question || !look ? (
        <ReviewSummary session={session} />
      ) : (
        <View style={styles.body}>
          <QuizProgressBar offset={progress} currentIndex={session.index + 1} count={count} />
          <AppText style={[styles.from, { width: column }]} numberOfLines={1} testID="review-from">
            {fillText(
              card.source.kind === 'video' ? Strings.review.fromVideo : Strings.review.fromQuiz,
              card.source.lessonName,
            )}
          </AppText>
          <View style={styles.page}>
            <QuizQuestionView
              key={card.id}
              question={question}
              index={0}
              width={width}
              visible
              current
              checkAnswer={session.checked}
              locked={session.checked !== null}
              onChoose={ReviewSession.choose}
              furigana={furigana}
            />
          </View>
          <View style={styles.bannerSpace}>
            {session.checked !== null ? (
              <QuizCheckBanner
                right={session.checked}
                scale={bannerScale}
                rightTextColor={colors.reviewRightText}
              />
            ) : null}
          </View>
          {card.source.kind === 'video' && session.checked !== null ? (
            <TouchableOpacity
              style={styles.scene}
              onPress={ReviewSession.watchScene}
              accessibilityRole="button"
              testID="review-watch-scene"
            >
              <AppText style={styles.sceneText}>{Strings.review.watchScene}</AppText>
            </TouchableOpacity>
          ) : null}
          <View style={styles.buttonRow}>
            <QuizMainButton
              look={look}
              onPress={onMainPress}
              width={column}
              textColor={session.checked === true ? colors.reviewRightText : undefined}
              testID="review-main-button"
            />
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * bannerSpace keeps its height while empty, so the banner's arrival does not move the question.
 * The page takes the space left over and gives some up when the scene button appears.
 */
const styles = themedStyles((c) => ({
  screen: { backgroundColor: c.surface },
  body: { flex: 1 },
  from: {
    alignSelf: 'center',
    fontSize: 13 * S,
    color: c.textMuted,
  },
  page: { flex: 1, overflow: 'hidden' },
  bannerSpace: { height: BANNER_HEIGHT, width: '100%' },
  scene: {
    alignSelf: 'center',
    marginTop: 8 * S,
    paddingVertical: 8 * S,
    paddingHorizontal: 16 * S,
    borderRadius: 18 * S,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    backgroundColor: c.surface,
  },
  sceneText: { fontSize: 15 * S, fontWeight: '600', color: c.primaryText },
  buttonRow: { alignItems: 'center', paddingTop: 10 * S, paddingBottom: 20 * S },
}));
