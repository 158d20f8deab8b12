import type { ReviewContent, ReviewSource } from '@/models/review';
import { ReviewAnswers } from '@/services/learner/ReviewAnswers';
import { ReviewDeck } from '@/services/learner/ReviewDeck';
import { ratingFor } from '@/services/review/ratingRule';
import { AppStore } from '@/store/AppStore';
import {
  readNumber,
  scheduleQuestions,
  type QuizSchedule,
} from '@/screens/lesson/videoQuestions/quizSchedule';
import { rightPosition, type QuizQuestion } from '@/screens/lesson/quizTest/quizModel';

type LessonPlace = {
  lessonId: number;
  packageSlug: string;
  courseSlug: string;
  lessonName: string;
};

/** The lesson open now, with what is needed to open it again from a card. */
function openLessonPlace(lessonId?: number): LessonPlace | null {
  const { currentLessonId, listLessonHistory } = AppStore.getState().lessonReducer;
  const id = lessonId ?? currentLessonId;
  if (id === undefined) return null;
  // The opening puts the lesson's entry first in the history before its questions can show.
  const entry = listLessonHistory?.find((item) => item.lesson_id === id);
  if (!entry) return null;
  return {
    lessonId: id,
    packageSlug: entry.package_slug,
    courseSlug: entry.course_slug,
    lessonName: entry.lesson_name ?? '',
  };
}

/** A question that can be asked again: answers as texts and a right answer among them. */
function askable(question: string, answers: unknown, correct: number): ReviewContent | null {
  if (!Array.isArray(answers) || answers.length === 0) return null;
  if (!Number.isInteger(correct) || correct < 0 || correct >= answers.length) return null;
  return { question, answers: answers.map((answer) => String(answer)), correct };
}

function videoQuestion(schedule: QuizSchedule, index: number) {
  const question = scheduleQuestions(schedule)[index];
  if (!question) return null;
  const start = readNumber(question[4]);
  if (!Number.isFinite(start) || start < 0) return null;
  const text = typeof question[6] === 'string' ? question[6] : String(question[6] ?? '');
  const content = askable(text, question[7], readNumber(question[8]));
  return content ? { start, content } : null;
}

/** Files the answer to an in-video question; `choice` undefined means none was made. */
export function recordVideoAnswer(
  schedule: QuizSchedule,
  index: number,
  choice: number | undefined,
  shareOfTimeUsed?: number,
): void {
  if (choice === undefined) return;
  const question = videoQuestion(schedule, index);
  const place = openLessonPlace();
  if (!question || !place) return;
  const source: ReviewSource = { kind: 'video', ...place, start: question.start };
  const right = choice === question.content.correct;
  ReviewAnswers.answer(source, question.content, ratingFor(right, shareOfTimeUsed));
}

function quizContent(question: Pick<QuizQuestion, 'question' | 'answer' | 'correct_answer'>) {
  return askable(question.question, question.answer, rightPosition(question));
}

/** Files the checked answer to a question of a quiz test. */
export function recordQuizAnswer(
  lessonId: number | undefined,
  position: number,
  question: QuizQuestion,
  right: boolean,
): void {
  const content = quizContent(question);
  const place = openLessonPlace(lessonId);
  if (!content || !place) return;
  ReviewAnswers.answer({ kind: 'quiz', ...place, position }, content, ratingFor(right));
}

/** Cards of a video whose questions changed on the server take the new ones. */
export function refreshVideoCards(lessonId: number | undefined, schedule: QuizSchedule): void {
  const place = openLessonPlace(lessonId);
  if (!place) return;
  const questions = scheduleQuestions(schedule).flatMap((_, index) => {
    const question = videoQuestion(schedule, index);
    if (!question) return [];
    const source: ReviewSource = { kind: 'video', ...place, start: question.start };
    return [{ source, content: question.content }];
  });
  ReviewDeck.refreshLesson(questions);
}

/** Cards of a quiz test whose questions changed on the server take the new ones. */
export function refreshQuizCards(lessonId: number | undefined, list: readonly QuizQuestion[]) {
  const place = openLessonPlace(lessonId);
  if (!place) return;
  const questions = list.flatMap((question, position) => {
    const content = quizContent(question);
    return content ? [{ source: { kind: 'quiz' as const, ...place, position }, content }] : [];
  });
  ReviewDeck.refreshLesson(questions);
}
