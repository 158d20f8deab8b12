import type { ReviewCard } from '@/models';
import type { QuizFlowState } from '@/screens/lesson/quizTest/quizFlow';
import type { QuizQuestion } from '@/screens/lesson/quizTest/quizModel';
import type { SessionState } from './sessionStore';

/** A card as the quiz test's page draws it. */
export function asQuestion(card: ReviewCard, choice: number | null): QuizQuestion {
  return {
    question: card.content.question,
    answer: card.content.answers,
    answersReadable: true,
    correct_answer: card.content.correct,
    score: 1,
    ...(choice === null ? {} : { correctUserChoose: choice }),
  };
}

/** The session seen as a quiz test at the same place, for the quiz's button look. */
export function asFlow(session: SessionState, question: QuizQuestion): QuizFlowState {
  return {
    // Only the count and the current question are read.
    listQuiz: new Array<QuizQuestion>(session.cards.length).fill(question),
    currentIndex: session.index + 1,
    checkAnswer: session.checked,
    clickButton: session.checked === null ? 0 : 1,
    showResult: false,
    chosen: session.choice !== null,
    locked: session.checked !== null,
  };
}
