import { isAnsweredRight, toWorkingList, type QuizQuestion } from './quizModel';
import type { Quiz } from '@/models';

/** Where the learner is in the test. */
export type QuizFlowState = {
  listQuiz: QuizQuestion[];
  /** The current question, counted from 1. */
  currentIndex: number;
  /** The current question's check result; null before the check. */
  checkAnswer: boolean | null;
  /** Presses of the main button on the current question. */
  clickButton: number;
  showResult: boolean;
  /** An answer has been chosen for the current question. */
  chosen: boolean;
  /** The answers ignore presses once checked. */
  locked: boolean;
};

export type QuizFlowAction =
  | { type: 'loaded'; list: readonly Quiz[] }
  | { type: 'choose'; position: number }
  | { type: 'check' }
  | { type: 'next' }
  | { type: 'redo' };

export const initialQuizFlow = (): QuizFlowState => ({
  listQuiz: [],
  currentIndex: 1,
  checkAnswer: null,
  clickButton: 0,
  showResult: false,
  chosen: false,
  locked: false,
});

export const currentQuestion = (state: QuizFlowState): QuizQuestion | undefined =>
  state.listQuiz[state.currentIndex - 1];

/** What a press on the main button does now. */
export type MainPress = 'none' | 'check' | 'next' | 'skip';

export function mainPressOf(state: QuizFlowState): MainPress {
  const question = currentQuestion(state);
  if (!question || state.showResult) return 'none';
  // A question whose answers could not be read cannot be answered: it is passed over.
  if (!question.answersReadable) return 'skip';
  if (state.clickButton >= 1) return 'next';
  return state.chosen ? 'check' : 'none';
}

function withChoice(list: QuizQuestion[], index: number, position: number): QuizQuestion[] {
  return list.map((quiz, at) => (at === index ? { ...quiz, correctUserChoose: position } : quiz));
}

function goNext(state: QuizFlowState): QuizFlowState {
  const k = state.currentIndex;
  const last = k >= state.listQuiz.length;
  return {
    ...state,
    chosen: false,
    locked: false,
    currentIndex: last ? k : k + 1,
    checkAnswer: null,
    clickButton: 0,
    showResult: last,
  };
}

export function quizFlowReducer(state: QuizFlowState, action: QuizFlowAction): QuizFlowState {
  switch (action.type) {
    case 'loaded':
      return { ...initialQuizFlow(), listQuiz: toWorkingList(action.list) };
    case 'choose': {
      const question = currentQuestion(state);
      if (state.locked || state.showResult || !question) return state;
      if (action.position < 0 || action.position >= question.answer.length) return state;
      return {
        ...state,
        chosen: true,
        listQuiz: withChoice(state.listQuiz, state.currentIndex - 1, action.position),
      };
    }
    case 'check': {
      const question = currentQuestion(state);
      if (!question || !state.chosen || state.clickButton > 0) return state;
      return {
        ...state,
        locked: true,
        checkAnswer: isAnsweredRight(question),
        clickButton: state.clickButton + 1,
      };
    }
    case 'next':
      if (!currentQuestion(state) || state.showResult) return state;
      return goNext(state);
    case 'redo':
      return initialQuizFlow();
    default:
      return state;
  }
}
