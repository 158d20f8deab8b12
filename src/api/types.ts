// Records that travel between the API server, the store and the screens. Only the fields the
// app reads are named; the server may send more.

/** The user record as the API sends it (user/profile, user/update-profile). */
export type User = {
  id: number;
  name: string;
  email: string;
  avatar?: string | null;
  country?: number | string | null;
  create_password_available?: boolean;
};

/** A file to upload as one multipart part. */
export type FileRecord = { uri: string; name: string; type: string };

/** The paged envelope of list answers. */
export type Paged<T> = {
  data: T[];
  current_page: number;
  last_page: number;
  per_page?: number;
  total?: number;
};

/** The API's answer envelope: the payload sits in `data`. */
export type Envelope<T> = { data: T };

/** The sign-in family answers with the token at the top level. */
export type TokenAnswer = { access_token: string };

/** Failure bodies carry an application error code such as "YK-0001". */
export type ErrorBody = { data?: { error_code?: string } };

// Account requests -------------------------------------------------------------------------

export type LoginAccount = { email: string; password: string };

export type SignUpAccount = { name: string; email: string; password: string; confirmPass: string };

/** The identity-provider record sent unchanged to auth/authenticate. */
export type SocialAccount =
  | { provider: 'apple' | 'facebook' | 'google'; access_token: string }
  | { provider: 'line'; id_token: string; access_token: string }
  | { provider: 'twitter'; auth_token: string; auth_secret: string };

export type OtpVerifyData = { otp: string; email: string };

export type ResetPasswordData = { password: string; password_confirmation: string; token: string };

export type PasswordChangeRequest =
  | { current_password: string; new_password: string; new_password_confirmation: string }
  | { new_password: string; new_password_confirmation: string; create_new: true };

/** A profile update holds either the name and country or only the avatar file. */
export type ProfileUpdate = { name: string; country: number | string } | { avatar: FileRecord };

export type Country = { en_short_name: string; num_code: number };

// Catalogue --------------------------------------------------------------------------------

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

// Lessons ----------------------------------------------------------------------------------

export type LessonComponent = {
  /** A LESSON_COMPONENT_TYPE value. */
  component_type: number;
  /** Interactive video: the quiz schedule as JSON text (parsed by the player's host);
   * quiz lesson: the quiz group id. */
  component_content?: string | unknown[] | null;
  video_url?: string;
  lesson_name?: string;
  count_view?: number;
  /** Added on arrival: the package slug of the request without its first six characters. */
  packageName?: string;
};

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

// Static pages -----------------------------------------------------------------------------

export type PageRule = { id: number; rule_title: string; content: string; choose?: boolean };

export type PrivacyPage = { privacy_policy: { content: string }; rules?: PageRule[] };

export type ServicePage = { term_of_services: { content: string }; rules?: PageRule[] };

export type AboutPage = { content: string };

// Discussion -------------------------------------------------------------------------------

export type UserLike = { post_id: number; user_id: number };

export type Comment = {
  id: number;
  comment_id: number;
  user_id: number;
  user_full_name: string;
  user_avatar?: string | null;
  admin_id?: number | null;
  admin_name?: string | null;
  content: string;
  /** "YYYY-MM-DD HH:mm:ss", Japan time. */
  created_at: string;
  user_likes: UserLike[];
  count_comment_like: number;
  count_comment_reply: number;
};

export type Reply = {
  id: number;
  /** The comment this reply answers. */
  comment_id: number;
  user_id: number;
  user_name: string;
  user_avatar?: string | null;
  admin_id?: number | null;
  admin_name?: string | null;
  content: string;
  created_at: string;
};

export type CommentPage = Paged<Comment>;
