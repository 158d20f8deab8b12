import type { SeedSchedule } from './types';

/**
 * The quiz schedule of an interactive video as the app reads it:
 * [schedule id, title, questions, interaction type], each question being
 * [question id, schedule id, number, kind, start s, end s, question markup, answers, right answer].
 */
export function scheduleContent(scheduleId: number, title: string, schedule: SeedSchedule): string {
  const questions = schedule.questions.map((question, index) => [
    scheduleId * 100 + index + 1,
    scheduleId,
    index + 1,
    'choice',
    question.start,
    question.end,
    question.question,
    question.answers,
    question.correct,
  ]);
  return JSON.stringify([scheduleId, title, questions, schedule.interaction]);
}
