/*
 * Turns the state of the quiz flow into colours and captions and keeps no state of its own. The
 * main button's look combines what a press would do now with the result of the check, so its
 * caption agrees with the step the flow takes next. Answer tiles are coloured from the recorded
 * choice, the tile's position and the check result, where null means not yet checked.
 */
import { Colors } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import { mainPressOf, type QuizFlowState } from './quizFlow';
import { rightPosition, type QuizQuestion } from './quizModel';

export type ButtonLook = {
  background: string;
  border: string;
  textColor: string;
  text: string;
  enabled: boolean;
};

/** The main button's colours and caption for the learner's place in the test. */
export function mainButtonLook(state: QuizFlowState): ButtonLook {
  // The index counts from 1, so question 2 of 2 is the last; an empty list also counts as last (1
  // >= 0).
  const isLast = state.currentIndex >= state.listQuiz.length;
  const onwardText = isLast ? Strings.lesson.textSucces : Strings.lesson.textButtonNext;
  const press = mainPressOf(state);
  if (press === 'skip') {
    return {
      background: Colors.primary,
      border: Colors.primaryBorder,
      textColor: Colors.onPrimary,
      text: onwardText,
      enabled: true,
    };
  }
  if (state.checkAnswer === true) {
    return {
      background: Colors.checkedRight,
      border: Colors.primaryBorder,
      textColor: Colors.primaryText,
      text: onwardText,
      enabled: true,
    };
  }
  if (state.checkAnswer === false) {
    return {
      background: Colors.answerWrong,
      border: Colors.answerWrong,
      textColor: Colors.onPrimary,
      text: onwardText,
      enabled: true,
    };
  }
  if (press === 'check') {
    return {
      background: Colors.primary,
      border: Colors.primaryBorder,
      textColor: Colors.onPrimary,
      text: Strings.lesson.textButtonCheck,
      enabled: true,
    };
  }
  // Left over are a question without a choice and an empty list: a press does nothing in either
  // case.
  return {
    background: Colors.disabled,
    border: Colors.disabled,
    textColor: Colors.onDisabled,
    text: Strings.lesson.textButtonCheck,
    enabled: false,
  };
}

export type AnswerLook = { background: string; border: string };

const plain = (): AnswerLook => ({ background: Colors.surface, border: Colors.border });
const green = (): AnswerLook => ({ background: Colors.answerChosen, border: Colors.answerChosen });

/** Colours of one answer of a page, before and after the check. */
export function answerLook(
  question: Pick<QuizQuestion, 'correctUserChoose' | 'correct_answer'>,
  position: number,
  checkAnswer: boolean | null,
): AnswerLook {
  const chosen = question.correctUserChoose === position;
  if (checkAnswer === null) return chosen ? green() : plain();
  if (chosen)
    return checkAnswer ? green() : { background: Colors.surface, border: Colors.answerWrong };
  // A right answer that is no integer reads as NaN, which equals no position, so then no tile
  // turns green.
  if (checkAnswer === false && position === rightPosition(question)) return green();
  return plain();
}
