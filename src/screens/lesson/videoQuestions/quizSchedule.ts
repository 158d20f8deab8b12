import { INTERACTION_TYPE } from '@/store/constants';
import { Helpers } from '@/services/Helpers';

/** One question of an interactive video, as the server writes it (positions 4 to 8 are read). */
export type ScheduleQuestion = readonly unknown[];

/** The parsed schedule: position 2 holds the questions, position 3 the interaction type. */
export type QuizSchedule = readonly unknown[];

export type ParsedSchedule = {
  schedule: QuizSchedule;
  /** Start time of each question in seconds, NaN where the start is not a number. */
  questionTimes: number[];
  /** End time of each question in seconds, NaN where it is not a number. */
  questionEnds: number[];
  interactionType: number;
};

/** Decimal reading of a number or a numeric text; anything else is NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return Number.NaN;
}

export function scheduleQuestions(schedule: QuizSchedule | null | undefined): ScheduleQuestion[] {
  const list = Array.isArray(schedule) ? (schedule[2] as unknown) : undefined;
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).map((q): ScheduleQuestion =>
    Array.isArray(q) ? (q as unknown[]) : [],
  );
}

function readInteraction(value: unknown): number {
  const parsed =
    typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? '').trim(), 10);
  return parsed ? parsed : INTERACTION_TYPE.PAUSE;
}

/**
 * Reads the schedule of an interactive video: JSON text (or an already parsed array). Text that
 * does not parse, or lacks its question list, gives no questions.
 */
export function parseQuizSchedule(content: unknown): ParsedSchedule {
  const value = typeof content === 'string' ? Helpers.jsonParse<unknown>(content) : content;
  const schedule: QuizSchedule = Array.isArray(value) ? value : [];
  const questions = scheduleQuestions(schedule);
  return {
    schedule,
    questionTimes: questions.map((question) => readNumber(question[4])),
    questionEnds: questions.map((question) => readNumber(question[5])),
    interactionType: readInteraction(schedule[3]),
  };
}
