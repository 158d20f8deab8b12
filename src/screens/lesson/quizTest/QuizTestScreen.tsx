/*
 * Runs a quiz lesson from the request for its questions to the result. useQuizFlow gives the state
 * to draw and a ref to it, useQuizMotion the animated values; the press handlers read the ref,
 * work out what the press means, set off sound and motion and dispatch the matching action. Until
 * showResult is set, the progress bar, pages, banner and button are drawn from the flow; then the
 * result view takes their place. Redo resets motion and flow and asks for the list again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import type { FuriganaMode, LessonDetail } from '@/models';
import { FuriganaSetting } from '@/services/learner/LearnerSettings';
import { FuriganaToggle } from '@/screens/lesson/learner/FuriganaToggle';
import type { RootStackParamList } from '@/navigation/Routes';
import { CourseHeader } from '@/components/headers/CourseHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useAppSelector } from '@/store/AppStore';
import { LessonBottomBar } from '@/screens/lesson/LessonBottomBar';
import { BANNER_HEIGHT, QuizCheckBanner } from './QuizCheckBanner';
import { QuizMainButton } from './QuizMainButton';
import { currentQuestion, mainPressOf, quizFlowReducer } from './quizFlow';
import { mainButtonLook } from './quizLooks';
import { levelOf, quizGroupIdOf } from './quizModel';
import { QuizProgressBar } from './QuizProgressBar';
import { QuizPages } from './QuizPages';
import { QuizResultView } from './QuizResultView';
import { useJudgementSound } from './useJudgementSound';
import { useQuizFlow } from './useQuizFlow';
import { useQuizMotion } from './useQuizMotion';
import { useQuizGrid } from './quizGrid';
import { recordQuizAnswer, refreshQuizCards } from '@/screens/review/cardSources';

const S = Metrics.SCALE;
const W = Metrics.WIDTH;
/**
 * How far the button slides down. The row's bottom padding grows by the same amount, so the
 * lowered button still lies inside its row.
 */
const BUTTON_DROP = 15 * S;

/** The quiz lesson: one question at a time, checked, then the result with a pass mark. */
export function QuizTestScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'DetailLessonScreen'>>();
  // The lesson record is read once, when the screen is created.
  const [lesson] = useState<Partial<LessonDetail>>(() => route.params ?? {});
  // Fixed like the lesson it comes from, so a redo asks for the same group.
  const [quizId] = useState(() => quizGroupIdOf(lesson));
  // Follows the store, but the state below takes just its first value; later changes do not move
  // the records to another lesson.
  const openedLessonId = useAppSelector((state) => state.lessonReducer.currentLessonId);
  // The lesson whose records this test keeps, as it was when the screen was opened.
  const [lessonId] = useState(openedLessonId);
  // The header's quick toggle changes the readings for this test only.
  const furiganaSetting = FuriganaSetting.useMode();
  // Null means nothing was picked here and the learner's setting applies, changes to it included.
  const [furiganaHere, setFuriganaHere] = useState<FuriganaMode | null>(null);
  const furigana = furiganaHere ?? furiganaSetting;

  const motion = useQuizMotion();
  const { progress, pageOffset, buttonDrop, bannerScale } = motion;
  const { reset: resetMotion, clearJudgement, showJudgement, moveOn } = motion;
  const { flow, flowRef, dispatch, generation, request } = useQuizFlow(quizId, resetMotion);
  const { play: playJudgement, silence } = useJudgementSound();
  // Review cards of this test follow its questions as the server sends them now.
  useEffect(() => {
    // The list is read through the ref, which keeps the flow out of the dependencies: choosing or
    // checking an answer does not refresh the cards again.
    if (generation > 0) refreshQuizCards(lessonId, flowRef.current.listQuiz);
  }, [generation, flowRef, lessonId]);

  const goNext = useCallback(() => {
    // Taken before the dispatch: done is the number, counted from 1, of the question being left.
    // With three questions, done 2 slides on to the third page; at done 3 there is no page to
    // slide to, and the dispatch alone leads to the result.
    const { currentIndex: done, listQuiz } = flowRef.current;
    clearJudgement();
    dispatch({ type: 'next' });
    if (done < listQuiz.length) moveOn(done, listQuiz.length);
  }, [clearJudgement, dispatch, flowRef, moveOn]);

  // Works from the ref instead of the drawn flow, so the callback need not be made anew with each
  // change of state.
  const onPressCheckAnswer = useCallback(() => {
    const state = flowRef.current;
    const press = mainPressOf(state);
    // Passing over a question skips the check below, so no answer is recorded and no sound plays.
    if (press === 'skip') {
      goNext();
      return;
    }
    if (press === 'next') {
      // The second press is silent: whatever the check set off stops before the next page.
      silence();
      goNext();
      return;
    }
    // Whatever is left apart from a check with a question in view does nothing, as when the list
    // is empty.
    if (press !== 'check' || !currentQuestion(state)) return;
    // The check is worked out here first because the record and the sound need its verdict now;
    // the dispatch at the end makes the same step for the drawn state. As the step is computed
    // twice, the reducer has to stay free of side effects.
    const checked = quizFlowReducer(state, { type: 'check' });
    const question = currentQuestion(checked);
    if (question) {
      // currentIndex counts from 1 and the position passed on from 0, so the first question goes
      // in as 0. The comparison with true turns a null verdict into false.
      recordQuizAnswer(lessonId, checked.currentIndex - 1, question, checked.checkAnswer === true);
    }
    playJudgement(checked.checkAnswer ? 'correct_answer' : 'wrong_answer');
    showJudgement();
    dispatch({ type: 'check' });
  }, [dispatch, flowRef, goNext, lessonId, playJudgement, showJudgement, silence]);

  // Kept the same between renders: the question views are memoised, and a new function would draw
  // each of them again.
  const onChoose = useCallback(
    (position: number) => dispatch({ type: 'choose', position }),
    [dispatch],
  );

  // The old flow is cleared before the request goes out, so the earlier questions and choices are
  // not shown while the new list is on its way.
  const onRedo = useCallback(() => {
    resetMotion();
    dispatch({ type: 'redo' });
    request();
  }, [dispatch, request, resetMotion]);

  const look = mainButtonLook(flow);
  const { column } = useQuizGrid(0);
  const count = flow.listQuiz.length;
  // Turns the 0 to 1 of the animation into a distance: halfway, at 0.5, the button is half of
  // BUTTON_DROP down.
  const translateY = buttonDrop.interpolate({ inputRange: [0, 1], outputRange: [0, BUTTON_DROP] });

  // The generation in the result view's key gives the result of a later list a fresh mount, and
  // with it a new score and celebration.
  return (
    <ScreenContainer style={styles.screen} testID="quiz-test">
      <CourseHeader
        title={`${Strings.lesson.textCourse} ${levelOf(lesson)}`}
        right={
          flow.showResult ? null : <FuriganaToggle mode={furigana} onChange={setFuriganaHere} />
        }
      />
      {flow.showResult ? (
        <QuizResultView
          key={`result-${generation}`}
          listQuiz={flow.listQuiz}
          onRedo={onRedo}
          lessonId={lessonId}
        />
      ) : (
        <View style={styles.body}>
          <QuizProgressBar offset={progress} currentIndex={flow.currentIndex} count={count} />
          <QuizPages
            flow={flow}
            generation={generation}
            offset={pageOffset}
            furigana={furigana}
            onChoose={onChoose}
          />
          <View style={styles.bannerSpace}>
            {flow.checkAnswer !== null ? (
              <QuizCheckBanner right={flow.checkAnswer} scale={bannerScale} />
            ) : null}
          </View>
          <Animated.View style={[styles.buttonRow, { transform: [{ translateY }] }]}>
            <QuizMainButton
              look={look}
              onPress={onPressCheckAnswer}
              width={column}
              testID="quiz-main-button"
            />
          </Animated.View>
        </View>
      )}
      {/* Last child of the full-size container: its panels slide up over the whole screen. */}
      <LessonBottomBar />
    </ScreenContainer>
  );
}

/**
 * bannerSpace keeps its height with or without a banner in it, so the pages above and the button
 * below do not jump when a check brings one up.
 */
const styles = themedStyles((c) => ({
  screen: { backgroundColor: c.surface },
  body: { flex: 1 },
  bannerSpace: { height: BANNER_HEIGHT, width: W },
  buttonRow: { alignItems: 'center', paddingTop: 10 * S, paddingBottom: 10 * S + BUTTON_DROP },
}));
