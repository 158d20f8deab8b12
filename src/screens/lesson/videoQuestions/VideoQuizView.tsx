import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { VideoQuizHandle } from '@/registry/handles';
import { LoadMoreList } from '@/components/LoadMoreList';
import { takeFocus } from '@/components/a11y/takeFocus';
import { Colors } from '@/config/Colors';
import { Metrics, SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { MarkupText } from '@/markup/MarkupText';
import { FuriganaSetting } from '@/services/learner/LearnerSettings';
import { Announcer } from '@/services/Announcer';
import { SoundEffects } from '@/services/sound';
import { useAppSelector } from '@/store/AppStore';
import { INTERACTION_TYPE } from '@/store/constants';
import { debugLog } from '@/utils/log';
import { CircleCountDown, type CircleCountDownHandle } from './CircleCountDown';
import { readNumber, scheduleQuestions, type QuizSchedule } from './quizSchedule';
import { VideoAnswerItem, type AnswerEntry, type Score } from './VideoAnswerItem';

export type VideoQuizViewProps = {
  ref?: React.Ref<VideoQuizHandle>;
  data: QuizSchedule;
  onHide: () => void;
};

export const RUNNING_START_MS = 200;
export const PAUSE_JUDGE_MS = 300;
export const RESULT_MS = 3000;
/** The ring stops this many seconds before the question's end time. */
const RING_MARGIN_S = 3;

type QuizState = {
  visible: boolean;
  question?: string;
  listAnswer: AnswerEntry[];
  correct?: unknown;
  interactionType: number;
  scores: Record<number, Score>;
  /** New tiles for every question. */
  round: number;
};

/** Whether a choice is the right answer: both compared as decimal text; no choice is wrong. */
export function isRightChoice(choice: number | undefined, correct: unknown): boolean {
  if (choice === undefined) return false;
  return String(choice) === String(readNumber(correct));
}

/** The question over the video, its answers as tiles, and for a running video a count-down. */
export function VideoQuizView({ ref, data, onHide }: VideoQuizViewProps) {
  const furigana = FuriganaSetting.useMode();
  const fullScreen = useAppSelector((state) => state.videoReducer.fullScreen);
  const [state, setState] = useState<QuizState>({
    visible: false,
    listAnswer: [],
    interactionType: INTERACTION_TYPE.PAUSE,
    scores: {},
    round: 0,
  });
  const live = useRef(state);
  const selectedIndex = useRef<number | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ring = useRef<CircleCountDownHandle>(null);
  const onHideRef = useRef(onHide);
  useEffect(() => {
    onHideRef.current = onHide;
  }, [onHide]);

  const update = useCallback((change: (previous: QuizState) => QuizState) => {
    live.current = change(live.current);
    setState(live.current);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    if (ms <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);
  useEffect(() => clearTimers, [clearTimers]);

  const hide = useCallback(() => {
    clearTimers();
    ring.current?.hide();
    update((previous) => ({ ...previous, visible: false }));
  }, [clearTimers, update]);

  const onPressNext = useCallback(() => {
    clearTimers();
    ring.current?.hide();
    update((previous) => ({ ...previous, visible: false }));
    onHideRef.current();
  }, [clearTimers, update]);

  const showResult = useCallback(() => {
    const current = live.current;
    try {
      const correct = readNumber(current.correct);
      if (!current.listAnswer.some((entry) => entry.index === correct)) {
        throw new Error(`no answer at ${String(current.correct)}`);
      }
      const choice = selectedIndex.current;
      const right = isRightChoice(choice, current.correct);
      const scores: Record<number, Score> = { [correct]: 1 };
      if (!right && choice !== undefined) scores[choice] = 0;
      update((previous) => ({
        ...previous,
        scores,
        listAnswer:
          previous.interactionType === INTERACTION_TYPE.RUNNING
            ? previous.listAnswer.map((entry) => ({ ...entry, disabled: true }))
            : previous.listAnswer,
      }));
      void SoundEffects.play(right ? 'correct_answer' : 'wrong_answer');
      Announcer.announce(right ? Strings.a11y.right : Strings.a11y.wrong);
    } catch (error) {
      debugLog('ERROR', error);
    }
  }, [update]);

  const showQuestion = useCallback(
    (index: number, interactionType: number) => {
      let entry: {
        question: string;
        answers: AnswerEntry[];
        correct: unknown;
        start: number;
        end: number;
      };
      try {
        const question = scheduleQuestions(data)[index];
        if (!question) throw new Error(`no question ${index}`);
        const answers = question[7];
        if (!Array.isArray(answers)) throw new Error(`question ${index} has no answers`);
        entry = {
          question: typeof question[6] === 'string' ? question[6] : String(question[6] ?? ''),
          answers: answers.map((title: unknown, position) => ({
            title: String(title),
            index: position,
            selected: false,
            disabled: false,
          })),
          correct: question[8],
          start: readNumber(question[4]),
          end: readNumber(question[5]),
        };
      } catch (error) {
        debugLog('ERROR', error);
        return;
      }
      clearTimers();
      ring.current?.hide();
      selectedIndex.current = undefined;
      update((previous) => ({
        visible: true,
        interactionType,
        question: entry.question,
        listAnswer: entry.answers,
        correct: entry.correct,
        scores: {},
        round: previous.round + 1,
      }));
      if (interactionType !== INTERACTION_TYPE.RUNNING) return;
      later(RUNNING_START_MS, () => {
        const seconds = entry.end - entry.start - RING_MARGIN_S;
        const count = Number.isFinite(seconds) ? seconds : 0;
        ring.current?.show(count);
        later(Math.max(0, count * 1000), () => {
          showResult();
          later(RESULT_MS, onPressNext);
        });
      });
    },
    [data, clearTimers, later, onPressNext, showResult, update],
  );

  // A question that pops up takes the focus, so that it is read and answered from the keyboard.
  const overlay = useRef<View>(null);
  useEffect(() => {
    if (state.visible) takeFocus(overlay.current);
  }, [state.visible, state.round]);

  useImperativeHandle(ref, () => ({ showQuestion, hide }), [showQuestion, hide]);

  const onPressItem = useCallback(
    (item: AnswerEntry) => {
      selectedIndex.current = item.index;
      const pause = live.current.interactionType !== INTERACTION_TYPE.RUNNING;
      update((previous) => ({
        ...previous,
        listAnswer: previous.listAnswer.map((entry) => ({
          ...entry,
          selected: entry.index === item.index,
          disabled: pause,
        })),
      }));
      if (pause) {
        later(PAUSE_JUDGE_MS, () => {
          showResult();
          later(RESULT_MS, onPressNext);
        });
      }
    },
    [later, onPressNext, showResult, update],
  );

  if (!state.visible) return null;
  const pause = state.interactionType !== INTERACTION_TYPE.RUNNING;
  const base = Metrics.FONT_SIZE;
  const continueButton = pause ? (
    <TouchableOpacity
      style={[styles.next, fullScreen && styles.nextFull]}
      onPress={onPressNext}
      accessibilityRole="button"
    >
      <AppText style={styles.nextText}>{Strings.common.continue}</AppText>
    </TouchableOpacity>
  ) : null;
  return (
    <View
      ref={overlay}
      style={[styles.overlay, fullScreen ? styles.overlayFull : styles.overlayPortrait]}
      role="group"
      accessibilityLabel={Strings.a11y.question}
      testID="video-quiz"
    >
      {state.question !== undefined ? (
        <View style={[styles.questionBox, fullScreen && styles.questionBoxFull]}>
          <MarkupText
            html={state.question}
            textContainer={styles.noMinHeight}
            textStyle={[styles.questionText, { fontSize: fullScreen ? base + 2 : base - 1 }]}
            textFuriganaStyle={styles.furigana}
            furigana={furigana}
          />
        </View>
      ) : null}
      <View style={styles.ring}>
        <CircleCountDown
          ref={ring}
          size={(fullScreen ? 60 : 40) * SCALE}
          style={styles.ringBelow}
        />
      </View>
      <View style={fullScreen ? styles.bottomFull : undefined}>
        <LoadMoreList
          key={`${state.round}-${fullScreen ? 2 : 1}`}
          data={state.listAnswer}
          numColumns={fullScreen ? 2 : 1}
          columnWrapperStyle={fullScreen ? styles.columns : undefined}
          scrollEnabled={false}
          style={fullScreen ? styles.listFull : undefined}
          keyExtractor={(entry) => `${state.round}-${entry.index}`}
          renderItem={({ item }) => (
            <VideoAnswerItem
              item={item}
              score={state.scores[item.index] ?? -1}
              fontSize={fullScreen ? base : base - 2}
              style={fullScreen ? styles.tileFull : styles.tile}
              onPressItem={onPressItem}
            />
          )}
        />
        {continueButton}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.backdrop,
    justifyContent: 'flex-end',
    paddingHorizontal: 15 * SCALE,
  },
  overlayPortrait: { paddingVertical: 3 * SCALE },
  overlayFull: { paddingTop: 15 * SCALE, paddingBottom: 35 * SCALE },
  questionBox: {
    backgroundColor: Colors.quizQuestion,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  questionBoxFull: { margin: 10 * SCALE, padding: 10 * SCALE, minHeight: 60 * SCALE },
  questionText: { color: Colors.white, fontWeight: '600' },
  furigana: { color: Colors.white },
  noMinHeight: { minHeight: 0 },
  ring: { alignItems: 'center' },
  ringBelow: { marginBottom: 10 },
  tile: { marginVertical: 2 },
  tileFull: { minHeight: 60 * SCALE, marginVertical: 5, width: '48%' },
  columns: { justifyContent: 'space-between' },
  listFull: { flex: 1 },
  bottomFull: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  next: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.black,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginTop: 3,
    borderRadius: 4,
  },
  nextFull: { marginLeft: 10 },
  nextText: { color: Colors.white },
});

export type { VideoQuizHandle };
