export type LessonComponent = {
  /** A LESSON_COMPONENT_TYPE value. */
  component_type: number;
  /** Interactive video: the quiz schedule as JSON text (parsed by the player's host);
   * quiz lesson: the quiz group id. */
  component_content?: string | unknown[] | null;
  video_url?: string;
  /** Caption files of the video, one per language; absent when the video has none. */
  captions?: CaptionTrackRecord[];
  lesson_name?: string;
  count_view?: number;
  /** Added on arrival: the package slug of the request without its first six characters. */
  packageName?: string;
};

/** One caption file of a video: its language and the full address of its WebVTT file. */
export type CaptionTrackRecord = { language: CaptionLanguage; url: string };

export type CaptionLanguage = 'ja' | 'vi';

export type LessonDetail = { items: LessonComponent[] };

/** No field of a document is read: only the number of entries matters. */
export type DocumentRecord = Readonly<Record<string, unknown>>;

export type Quiz = {
  question: string;
  /** JSON text of the answers; the quiz screen works on a parsed copy. */
  answer: string | string[];
  correct_answer: number | string;
  score: number;
  /** Set by the quiz screen: the position the learner chose. */
  correctUserChoose?: number;
};
