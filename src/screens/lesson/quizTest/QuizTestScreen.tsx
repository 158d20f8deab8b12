import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { FuriganaMode, LessonDetail } from '@/models';
import { FuriganaSetting } from '@/services/learner/LearnerSettings';
import { FuriganaToggle } from '@/screens/lesson/learner/FuriganaToggle';
import type { RootStackParamList } from '@/navigation/Routes';
import { CourseHeader } from '@/components/headers/CourseHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/forms/TextButton';
import { Colors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { SoundEffects, type SoundKey } from '@/services/sound';
import { useAppSelector } from '@/store/AppStore';
import { LessonActions } from '@/store/LessonActions';
import { useNativeDriver } from '@/utils/animation';
import { LessonBottomBar } from '@/screens/lesson/LessonBottomBar';
import { BANNER_HEIGHT, QuizCheckBanner } from './QuizCheckBanner';
import {
  currentQuestion,
  initialQuizFlow,
  mainPressOf,
  quizFlowReducer,
  type QuizFlowAction,
  type QuizFlowState,
} from './quizFlow';
import { mainButtonLook } from './quizLooks';
import { levelOf, progressShare, quizGroupIdOf } from './quizModel';
import { PROGRESS_WIDTH, QuizProgressBar } from './QuizProgressBar';
import { QuizQuestionView } from './QuizQuestionView';
import { QuizResultView } from './QuizResultView';

const S = Metrics.SCALE;
const W = Metrics.WIDTH;
const BUTTON_DROP = 15 * S;
const BUTTON_MS = 300;
const BANNER_MS = 500;
const PROGRESS_MS = 300;
const PAGE_MS = 300;

const progressOffset = (done: number, count: number) =>
  -PROGRESS_WIDTH * (1 - progressShare(done, count));

/** The quiz lesson: one question at a time, checked, then the result with a pass mark. */
export function QuizTestScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'DetailLessonScreen'>>();
  // The lesson record is read once, when the screen is created.
  const [lesson] = useState<Partial<LessonDetail>>(() => route.params ?? {});
  const [quizId] = useState(() => quizGroupIdOf(lesson));
  const openedLessonId = useAppSelector((state) => state.lessonReducer.currentLessonId);
  // The lesson whose records this test keeps, as it was when the screen was opened.
  const [lessonId] = useState(openedLessonId);
  // The header's quick toggle changes the readings for this test only.
  const furiganaSetting = FuriganaSetting.useMode();
  const [furiganaHere, setFuriganaHere] = useState<FuriganaMode | null>(null);
  const furigana = furiganaHere ?? furiganaSetting;

  const [flow, dispatchFlow] = useReducer(quizFlowReducer, undefined, initialQuizFlow);
  // The same steps applied at once, so quick presses see where the test is before a redraw.
  const flowRef = useRef<QuizFlowState>(flow);
  const dispatch = useCallback((action: QuizFlowAction) => {
    flowRef.current = quizFlowReducer(flowRef.current, action);
    dispatchFlow(action);
  }, []);

  const [progress] = useState(() => new Animated.Value(-PROGRESS_WIDTH));
  const [pageOffset] = useState(() => new Animated.Value(0));
  const [buttonDrop] = useState(() => new Animated.Value(0));
  const [bannerScale] = useState(() => new Animated.Value(0));
  const judgementSound = useRef<SoundKey | null>(null);
  // A generation per loaded list, so a reloaded test draws its pages afresh.
  const [generation, setGeneration] = useState(0);

  // A list already in the store belongs to an earlier visit: only a list that arrives after the
  // request is this test's.
  const storeList = useAppSelector((state) => state.lessonReducer.listQuiz);
  const staleList = useRef(storeList);
  useEffect(() => {
    if (storeList === staleList.current) return;
    staleList.current = storeList;
    progress.setValue(-PROGRESS_WIDTH);
    pageOffset.setValue(0);
    buttonDrop.setValue(0);
    bannerScale.setValue(0);
    setGeneration((value) => value + 1);
    dispatch({ type: 'loaded', list: storeList });
  }, [storeList, progress, pageOffset, buttonDrop, bannerScale, dispatch]);

  useEffect(() => {
    if (quizId !== null) LessonActions.listQuizTest(quizId);
  }, [quizId]);

  const goNext = useCallback(() => {
    const state = flowRef.current;
    const done = state.currentIndex;
    const count = state.listQuiz.length;
    buttonDrop.setValue(0);
    bannerScale.setValue(0);
    dispatch({ type: 'next' });
    if (done >= count) return;
    Animated.timing(progress, {
      toValue: progressOffset(done, count),
      duration: PROGRESS_MS,
      useNativeDriver,
    }).start();
    Animated.timing(pageOffset, { toValue: -done * W, duration: PAGE_MS, useNativeDriver }).start();
  }, [bannerScale, buttonDrop, dispatch, pageOffset, progress]);

  const onPressCheckAnswer = useCallback(() => {
    const state = flowRef.current;
    const press = mainPressOf(state);
    if (press === 'skip') {
      goNext();
      return;
    }
    if (press === 'next') {
      // The second press is silent: whatever the check set off stops before the next page.
      if (judgementSound.current) void SoundEffects.stop(judgementSound.current);
      judgementSound.current = null;
      goNext();
      return;
    }
    if (press !== 'check') return;
    const question = currentQuestion(state);
    if (!question) return;
    const checked = quizFlowReducer(state, { type: 'check' });
    const sound: SoundKey = checked.checkAnswer ? 'correct_answer' : 'wrong_answer';
    judgementSound.current = sound;
    void SoundEffects.play(sound);
    Animated.parallel([
      Animated.timing(buttonDrop, { toValue: 1, duration: BUTTON_MS, useNativeDriver }),
      Animated.timing(bannerScale, { toValue: 1, duration: BANNER_MS, useNativeDriver }),
    ]).start();
    dispatch({ type: 'check' });
  }, [bannerScale, buttonDrop, dispatch, goNext]);

  const onChoose = useCallback(
    (position: number) => {
      dispatch({ type: 'choose', position });
    },
    [dispatch],
  );

  const onRedo = useCallback(() => {
    progress.setValue(-PROGRESS_WIDTH);
    pageOffset.setValue(0);
    buttonDrop.setValue(0);
    bannerScale.setValue(0);
    dispatch({ type: 'redo' });
    if (quizId !== null) LessonActions.listQuizTest(quizId);
  }, [bannerScale, buttonDrop, dispatch, pageOffset, progress, quizId]);

  // A judgement sound must not outlive the screen.
  useEffect(
    () => () => {
      if (judgementSound.current) void SoundEffects.stop(judgementSound.current);
    },
    [],
  );

  const look = mainButtonLook(flow);
  const count = flow.listQuiz.length;
  const translateY = buttonDrop.interpolate({ inputRange: [0, 1], outputRange: [0, BUTTON_DROP] });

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
          <View style={styles.pages}>
            <Animated.View
              style={[
                styles.strip,
                { width: Math.max(1, count) * W, transform: [{ translateX: pageOffset }] },
              ]}
            >
              {flow.listQuiz.map((question, index) => (
                <QuizQuestionView
                  key={`${generation}-${index}`}
                  question={question}
                  index={index}
                  visible={index < flow.currentIndex}
                  current={index === flow.currentIndex - 1}
                  checkAnswer={flow.checkAnswer}
                  locked={flow.locked}
                  onChoose={onChoose}
                  furigana={furigana}
                />
              ))}
            </Animated.View>
          </View>
          <View style={styles.bannerSpace}>
            {flow.checkAnswer !== null ? (
              <QuizCheckBanner right={flow.checkAnswer} scale={bannerScale} />
            ) : null}
          </View>
          <Animated.View style={[styles.buttonRow, { transform: [{ translateY }] }]}>
            <TextButton
              text={look.text}
              disabled={!look.enabled}
              onPress={onPressCheckAnswer}
              accessibilityRole="button"
              aria-disabled={!look.enabled}
              style={[
                styles.button,
                { backgroundColor: look.background, borderColor: look.border },
              ]}
              textStyle={[styles.buttonText, { color: look.textColor }]}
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

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  body: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  bannerSpace: { height: BANNER_HEIGHT, width: W },
  buttonRow: { alignItems: 'center', paddingTop: 10 * S, paddingBottom: 10 * S + BUTTON_DROP },
  button: {
    width: 0.9 * W,
    height: 45 * S,
    borderWidth: 1,
    borderRadius: 8 * S,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16 * S, fontWeight: '700' },
});
