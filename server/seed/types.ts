export type SeedUser = {
  key: string;
  name: string;
  username: string;
  email: string;
  /** Absent for an account made through an identity provider. */
  password?: string;
  avatar: string;
  country: number | null;
  staff?: boolean;
  social?: { provider: string; subject: string };
};

/** A question shown over an interactive video between `start` and `end` (seconds). */
export type VideoQuestion = {
  start: number;
  end: number;
  question: string;
  answers: string[];
  correct: number;
};

export const INTERACTION = { RUNNING: 1, PAUSE: 2 } as const;

export type SeedSchedule = {
  interaction: (typeof INTERACTION)[keyof typeof INTERACTION];
  questions: VideoQuestion[];
};

export type QuizQuestion = {
  question: string;
  answers: string[];
  correct: number;
  score: number;
};

/** Shown on the generated video and its thumbnail. */
export type SeedVideo = { length: number; caption: string };

type LessonBase = {
  key: string;
  name: string;
  views: number;
  /** Number of document records (each opens the sample PDF). */
  documents?: number;
};

export type SeedLesson =
  | (LessonBase & { kind: 'video'; video: SeedVideo; notes: string })
  | (LessonBase & { kind: 'interactive'; video: SeedVideo; schedule: SeedSchedule })
  | (LessonBase & { kind: 'quiz'; quiz: QuizQuestion[] });

export type SeedGroup = { name: string; lessons: SeedLesson[] };

export type SeedCourse = {
  slug: 'kanji' | 'vocabulary' | 'grammar' | 'listening' | 'reading' | 'test';
  name: string;
  groups: SeedGroup[];
};

export type SeedPackage = { slug: string; name: string; upcoming: number; courses: SeedCourse[] };

export type SeedReply = { user: string; content: string; hoursAgo: number };

export type SeedComment = {
  lesson: string;
  user: string;
  content: string;
  hoursAgo: number;
  likes?: string[];
  replies?: SeedReply[];
};

export type SeedRule = { title: string; content: string };

export type SeedPage = { content: string; rules: SeedRule[] };

export type SeedPages = Record<'ja' | 'vi', { privacy: SeedPage; terms: SeedPage; about: string }>;
