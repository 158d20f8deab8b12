/** Course categories: a course's `slug`. */
export const CATEGORY = {
  KANJI: 'kanji',
  VOCABULARY: 'vocabulary',
  GRAMMAR: 'grammar',
  LISTENING: 'listening',
  READING: 'reading',
  TEST: 'test',
} as const;

/** The kind of one component of a lesson detail record. */
export const LESSON_COMPONENT_TYPE = {
  VIDEO: 1,
  VIDEO_INTERACTIVE: 2,
  TEXT: 3,
  QUIZ: 4,
} as const;

/** The kind of a lesson as a card shows it. */
export const LESSON_TYPE = {
  VIDEO: 1,
  VIDEO_INTERACTIVE: 2,
  QUIZ: 3,
} as const;

/** How an interactive video asks: the video runs on, or pauses until answered. */
export const INTERACTION_TYPE = {
  RUNNING: 1,
  PAUSE: 2,
} as const;

/** The static pages, and the `type` the policy slice keeps. */
export const PRIVACY_POLICY = {
  PRIVACY: 1,
  SERVICE: 2,
  ABOUT_US: 3,
} as const;

export type PrivacyPolicyType = (typeof PRIVACY_POLICY)[keyof typeof PRIVACY_POLICY];
