/*
 * Runs one in-video question from showing it to closing it. In pause mode a press locks the tiles
 * and leads to the verdict after a short wait; in running mode the count-down leads to it, and the
 * choice may change until then. Both ways meet in the same judging step, which shows the result
 * for a while, then hides the overlay and tells the host. The choice and its timing live in refs,
 * so delayed callbacks read the latest values. The running count-down moves only while the host
 * feeds the video's time to videoClock.
 */
import { useCallback, useRef } from 'react';

import { Strings } from '@/i18n/Strings';
import { Announcer } from '@/services/Announcer';
import { SoundEffects } from '@/services/sound';
import { INTERACTION_TYPE } from '@/store/constants';
import { debugLog } from '@/utils/log';
import { useLatest } from '@/utils/useLatest';
import { recordVideoAnswer } from '@/screens/review/cardSources';
import { useMirroredState } from '@/utils/useMirroredState';
import type { CircleCountDownHandle } from './CircleCountDown';
import { readNumber, scheduleQuestions, type QuizSchedule } from './quizSchedule';
import { useQuizTimers } from './useQuizTimers';
import { useVideoCountDown } from './useVideoCountDown';
import type { AnswerEntry, Score } from './VideoAnswerItem';

export const RUNNING_START_MS = 200;
export const PAUSE_JUDGE_MS = 300;
export const RESULT_MS = 3000;
/** The ring stops this many seconds before the question's end time. */
const RING_MARGIN_S = 3;

export type QuizState = {
  visible: boolean;
  question?: string;
  listAnswer: AnswerEntry[];
  correct?: unknown;
  interactionType: number;
  scores: Record<number, Score>;
  /** New tiles for every question. */
  round: number;
};

/**
 * The state before the first question. Hiding later changes only `visible`, so `round` goes on
 * rising from question to question.
 */
const HIDDEN: QuizState = {
  visible: false,
  listAnswer: [],
  interactionType: INTERACTION_TYPE.PAUSE,
  scores: {},
  round: 0,
};

/** Whether a choice is the right answer: both compared as decimal text; no choice is wrong. */
export function isRightChoice(choice: number | undefined, correct: unknown): boolean {
  if (choice === undefined) return false;
  // readNumber turns a correct value of "2" or " 2 " into 2, which matches choice 2. An unreadable
  // one becomes "NaN", which no tile position equals.
  return String(choice) === String(readNumber(correct));
}

/** A question of the schedule as the overlay asks it; throws when it cannot be asked. */
function readQuestion(data: QuizSchedule, index: number) {
  // An entry that was not a list arrives here as an empty one, so it passes the first check and is
  // refused for its missing answers.
  const question = scheduleQuestions(data)[index];
  if (!question) throw new Error(`no question ${index}`);
  const answers = question[7];
  if (!Array.isArray(answers)) throw new Error(`question ${index} has no answers`);
  return {
    question: typeof question[6] === 'string' ? question[6] : String(question[6] ?? ''),
    answers: answers.map((title: unknown, position): AnswerEntry => ({
      title: String(title),
      index: position,
      selected: false,
      disabled: false,
    })),
    correct: question[8],
    start: readNumber(question[4]),
    end: readNumber(question[5]),
  };
}

/** One in-video question at a time: asking it, judging the choice, and closing. */
export function useVideoQuestion(data: QuizSchedule, onHide: () => void) {
  const [state, update, stateRef] = useMirroredState<QuizState>(HIDDEN);
  const selectedIndex = useRef<number | undefined>(undefined);
  // What the review deck needs of the question asked: which one, and how quickly it was answered.
  const asked = useRef({ index: -1, running: false, countFrom: 0, countMs: 0, choseAt: 0 });
  const ring = useRef<CircleCountDownHandle>(null);
  const onHideRef = useLatest(onHide);
  const { later, clearTimers } = useQuizTimers();
  const { start: startCountDown, stop: stopCountDown, videoClock } = useVideoCountDown(ring);

  /** Closes without telling the host. */
  const hide = useCallback(() => {
    // Pending timers go first: a result timer left running would call onPressNext again after the
    // overlay has closed.
    clearTimers();
    stopCountDown();
    update((previous) => ({ ...previous, visible: false }));
  }, [clearTimers, stopCountDown, update]);

  const onPressNext = useCallback(() => {
    hide();
    onHideRef.current();
  }, [hide, onHideRef]);

  const showResult = useCallback(() => {
    const current = stateRef.current;
    try {
      const correct = readNumber(current.correct);
      // The correct value must name an existing tile. If not, the catch below logs it and no
      // score, sound or record follows, yet judgeThenClose still closes the question.
      if (!current.listAnswer.some((entry) => entry.index === correct)) {
        throw new Error(`no answer at ${String(current.correct)}`);
      }
      const choice = selectedIndex.current;
      const right = isRightChoice(choice, current.correct);
      // The right tile is marked even when it was not chosen: with 2 correct and 0 chosen this
      // becomes {2: 1, 0: 0}, and with no choice just {2: 1}.
      const scores: Record<number, Score> = { [correct]: 1 };
      if (!right && choice !== undefined) scores[choice] = 0;
      // Running tiles stay open until this moment, so they are locked here; pause tiles were
      // locked by the press itself.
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
      const { index, running, countFrom, countMs, choseAt } = asked.current;
      // The part of the count-down used up at the last press: 2.5 seconds into a count of 10 gives
      // 0.25. Pause mode, or a count of zero, has no share.
      const share = running && countMs > 0 ? (choseAt - countFrom) / countMs : undefined;
      recordVideoAnswer(data, index, choice, share);
    } catch (error) {
      debugLog('ERROR', error);
    }
  }, [data, stateRef, update]);

  // The result is read on the wall's clock: at any speed it stays the same time.
  const judgeThenClose = useCallback(() => {
    showResult();
    later(RESULT_MS, onPressNext);
  }, [later, onPressNext, showResult]);

  const showQuestion = useCallback(
    (index: number, interactionType: number) => {
      let entry: ReturnType<typeof readQuestion>;
      // Read before anything is reset, so a question that cannot be asked leaves the one on
      // screen, and its timers, as they were.
      try {
        entry = readQuestion(data, index);
      } catch (error) {
        debugLog('ERROR', error);
        return;
      }
      // Timers of the previous question would otherwise judge or close the new one.
      clearTimers();
      stopCountDown();
      selectedIndex.current = undefined;
      const running = interactionType === INTERACTION_TYPE.RUNNING;
      // A question from 10 to 16 counts 3 seconds. Math.max lets NaN through, which is why countMs
      // checks for a finite value as well.
      const countSeconds = Math.max(0, entry.end - entry.start - RING_MARGIN_S);
      asked.current = {
        index,
        running,
        countFrom: Date.now() + RUNNING_START_MS,
        countMs: Number.isFinite(countSeconds) ? countSeconds * 1000 : 0,
        choseAt: 0,
      };
      update((previous) => ({
        visible: true,
        interactionType,
        question: entry.question,
        listAnswer: entry.answers,
        correct: entry.correct,
        scores: {},
        round: previous.round + 1,
      }));
      // In pause mode nothing is timed; the question stays until a tile is pressed or it is closed
      // from outside.
      if (interactionType !== INTERACTION_TYPE.RUNNING) return;
      later(RUNNING_START_MS, () => {
        // A missing end, or one within the margin, leaves nothing to count, so the verdict follows
        // as soon as this timer fires.
        const seconds = entry.end - entry.start - RING_MARGIN_S;
        startCountDown(Number.isFinite(seconds) ? seconds : 0, judgeThenClose);
      });
    },
    [data, clearTimers, judgeThenClose, later, startCountDown, stopCountDown, update],
  );

  const onPressItem = useCallback(
    (item: AnswerEntry) => {
      selectedIndex.current = item.index;
      // Each press overwrites the time, so in running mode the last choice is the one that is
      // judged and timed.
      asked.current.choseAt = Date.now();
      const pause = stateRef.current.interactionType !== INTERACTION_TYPE.RUNNING;
      update((previous) => ({
        ...previous,
        listAnswer: previous.listAnswer.map((entry) => ({
          ...entry,
          selected: entry.index === item.index,
          disabled: pause,
        })),
      }));
      if (pause) later(PAUSE_JUDGE_MS, judgeThenClose);
    },
    [judgeThenClose, later, stateRef, update],
  );

  const isOpen = useCallback(() => stateRef.current.visible, [stateRef]);

  return {
    state,
    ring,
    showQuestion,
    hide,
    isOpen,
    videoClock,
    onPressNext,
    onPressItem,
  };
}
