export type Course = {
  id: number;
  name: string;
  slug: string;
  /** Added on arrival: the package the course belongs to. */
  packageSlug?: string;
  packageName?: string;
  /** Added for display: the card is the chosen one. */
  choose?: boolean;
};

export type Package = {
  id: number;
  name: string;
  slug: string;
  /** 0: open; any other value: announced but not yet open. */
  upcoming: number;
  courses: Course[];
};

export type LessonSummary = {
  id: number;
  name: string;
  image?: string | null;
  /** A LESSON_TYPE value. */
  type: number;
  video_length?: number | null;
  /** The address of the video the lesson plays, when the listing carries it. */
  video_url?: string;
  count_view?: number;
  /** Copied from the group on arrival. */
  course_slug?: string;
  package_slug?: string;
};

export type LessonGroup = {
  id: number;
  name: string;
  course_slug: string;
  package_slug: string;
  lessons: LessonSummary[];
  /** Added for the accordion. */
  expanded?: boolean;
};

export type LessonHistoryEntry = {
  id: number;
  lesson_id: number;
  lesson_name: string;
  lesson_image?: string | null;
  lesson_type: number;
  package_slug: string;
  course_slug: string;
};

export type LessonSearchResult = {
  lesson_id: number;
  lesson_name: string;
  lesson_image: string;
  lesson_type: number;
  lesson_video_length: number;
  package_slug: string;
  course_slug: string;
};
