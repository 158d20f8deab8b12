import type { LessonDetail, Quiz } from '@/models';

/** A question as the screen works on it: its answers read from their JSON text. */
export type QuizQuestion = Omit<Quiz, 'answer'> & {
  /** The answers in display order; empty when the server's text could not be read. */
  answer: string[];
  /** False when the answers could not be read: the question is shown but cannot be answered. */
  answersReadable: boolean;
};

/** The passing share of the total, in per cent. */
export const PASS_PERCENT = 70;

/** Reads the answers of one question; anything but a non-empty list of texts is unreadable. */
export function parseAnswers(answer: unknown): string[] | null {
  let value: unknown = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  if (!value.every((item) => typeof item === 'string' || typeof item === 'number')) return null;
  return value.map((item) => String(item));
}

/** The working list: a copy of each question with its answers parsed and no choice recorded. */
export function toWorkingList(list: readonly Quiz[] | null | undefined): QuizQuestion[] {
  const items: readonly Quiz[] = Array.isArray(list) ? list : [];
  return items.map((quiz) => {
    const answers = parseAnswers(quiz.answer);
    const { correctUserChoose: _dropped, ...rest } = quiz;
    return { ...rest, answer: answers ?? [], answersReadable: answers !== null };
  });
}

/** The position of the right answer, read as a decimal integer (NaN when it is not one). */
export function rightPosition(quiz: Pick<Quiz, 'correct_answer'>): number {
  const value = quiz.correct_answer;
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  const text = String(value ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : NaN;
}

export function isAnsweredRight(quiz: Pick<Quiz, 'correct_answer' | 'correctUserChoose'>) {
  return quiz.correctUserChoose !== undefined && quiz.correctUserChoose === rightPosition(quiz);
}

const points = (quiz: Pick<Quiz, 'score'>): number => {
  const value = Number(quiz.score);
  return Number.isFinite(value) ? value : 0;
};

export type QuizOutcome = { score: number; total: number; passed: boolean };

/** Score and total of a finished test; a total of 0 is never passed. */
export function scoreQuiz(
  list: readonly Pick<Quiz, 'correct_answer' | 'correctUserChoose' | 'score'>[],
): QuizOutcome {
  let score = 0;
  let total = 0;
  for (const quiz of list) {
    total += points(quiz);
    if (isAnsweredRight(quiz)) score += points(quiz);
  }
  const passed = total > 0 && (score / total) * 100 >= PASS_PERCENT;
  return { score, total, passed };
}

/** The quiz group of a quiz lesson: the content of its first component. */
export function quizGroupIdOf(record: Partial<LessonDetail> | undefined): string | number | null {
  const content = record?.items?.[0]?.component_content;
  if (typeof content === 'number') return content;
  if (typeof content === 'string' && content.trim() !== '') return content.trim();
  return null;
}

/** The level the header names: the lesson's own package, in capitals as levels are written. */
export function levelOf(record: Partial<LessonDetail> | undefined): string {
  const name = record?.items?.[0]?.packageName;
  return name ? name.toUpperCase() : 'N1';
}

/** Filled share of the progress bar once `done` of `count` questions have been passed. */
export function progressShare(done: number, count: number): number {
  if (count <= 1) return 1;
  return Math.min(1, Math.max(0, done / (count - 1)));
}
