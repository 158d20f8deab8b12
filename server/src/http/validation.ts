import { z } from 'zod';

import { textProblem, type TextKind } from '../../../src/utils/textRules';
import { badRequest } from './errors';

/** A positive whole number sent as a number or as decimal text (multipart fields are text). */
export const idField = z
  .union([
    z.number().int(),
    z
      .string()
      .trim()
      .regex(/^\d{1,15}$/)
      .transform(Number),
  ])
  .pipe(z.number().int().positive().max(Number.MAX_SAFE_INTEGER));

/** A whole number of at least 1 with a default (when absent or null), for page numbers and sizes. */
export const pageField = (fallback: number) =>
  z
    .union([
      z.number().int(),
      z
        .string()
        .trim()
        .regex(/^\d{1,9}$/)
        .transform(Number),
      z.null(),
    ])
    .optional()
    .transform((value) => (value === null || value === undefined ? fallback : value))
    .pipe(z.number().int().min(1).max(1_000_000));

export const slugField = z
  .string()
  .trim()
  .min(1)
  .max(64)
  .regex(/^[a-z0-9-]+$/);

// Control characters other than tab and line breaks have no place in what learners type.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/**
 * Text that can be stored and sent back as UTF-8: no lone surrogate halves (they cannot be
 * encoded) and no control characters.
 */
export const cleanText = () =>
  z
    .string()
    .refine((text) => text.isWellFormed(), { message: 'Text with a broken character' })
    .refine((text) => !CONTROL.test(text), { message: 'Text with a control character' });

/** Text that is trimmed and must not be empty once trimmed. */
export const requiredText = (max: number) => cleanText().trim().min(1).max(max);

/**
 * What a person writes for others to read (a name, a comment, a reply): besides being clean it
 * must show something, and may not hold C1 controls or direction overrides that would make it
 * read as something else.
 */
export const writtenText = (kind: TextKind, max: number) =>
  requiredText(max).refine((text) => textProblem(text, kind) === undefined, {
    message: 'Text with a character that may not be shown',
  });

export function parseInput<T extends z.ZodType>(schema: T, input: unknown): z.output<T> {
  const result = schema.safeParse(input ?? {});
  if (result.success) return result.data;
  const fields = [...new Set(result.error.issues.map((issue) => issue.path.join('.') || 'body'))];
  throw badRequest(`Invalid input: ${fields.join(', ')}`, { fields });
}
