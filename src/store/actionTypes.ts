import type {
  AboutPage,
  Comment,
  CommentPage,
  Country,
  DocumentRecord,
  LessonDetail,
  LessonGroup,
  LessonHistoryEntry,
  LessonSearchResult,
  LoginAccount,
  OtpVerifyData,
  Package,
  PasswordChangeRequest,
  PrivacyPage,
  ProfileUpdate,
  Quiz,
  Reply,
  ResetPasswordData,
  ServicePage,
  SignUpAccount,
  SocialAccount,
  User,
} from '@/models';
import type { DownloadEntry, DownloadTarget } from '@/models/download';
import type { PrivacyPolicyType } from './constants';

/** A completion callback carried by an action; facades pass `noop` when given none. */
export type Callback = () => void;

/** The like callback gets the updated comment, or an empty record when none matched. */
export type LikeCallback = (comment: Comment | Record<string, never>) => void;

export const noop = (): void => undefined;

export type SearchValue = { text: string; page: number; perPage: number };

type None = Record<never, never>;

/** Every action of the app: its type text and its payload fields, which sit on the action. */
export type ActionPayloads = {
  // authentication
  LOGIN_IN: { account: LoginAccount; onSuccess: Callback };
  LOG_OUT: None;
  SIGN_UP: { account: SignUpAccount };
  LOGIN_SOCIAL: { account: SocialAccount };
  FORGOT_PASSWORD: { email: string };
  VERIFY_PASSWORD_OTP: { data: OtpVerifyData };
  /** Without `tokenOtp` it clears the one-time reset token. */
  VERIFY_PASSWORD_OTP_SUCCESS: { tokenOtp?: string };
  UPDATE_PASSWORD: { data: ResetPasswordData };
  // user
  GET_INFO_USER: None;
  GET_INFO_USER_SUCCESS: { user: User };
  UPDATE_INFO_USER: { user: ProfileUpdate };
  UPDATE_INFO_USER_SUCCESS: { user: User };
  CHANGE_PASSWORD: { password: PasswordChangeRequest };
  REGISTER_DEVICE: None;
  UN_REGISTER_DEVICE: None;
  // countries
  GET_COUNTRIES: { onSuccess: Callback };
  GET_COUNTRIES_SUCCESS: { countries: Country[] };
  /** Every slice starts again from its initial state. */
  EXIT_APP: None;
  // home
  GET_HOME_DATA: { onSuccess: Callback };
  GET_PACKAGE_COURSE_SUCCESS: { listPackage: Package[] };
  GET_PACKAGE_COURSE_FAILURE: None;
  // course
  GET_LIST_GROUP_LESSON: {
    packageSlug: string;
    courseSlug: string;
    onSuccess: Callback;
    onFailure?: Callback;
  };
  GET_LIST_GROUP_LESSON_SUCCESS: { listGroupLesson: LessonGroup[] };
  GET_LIST_GROUP_LESSON_FAILURE: { packageSlug: string; courseSlug: string };
  LOADING_GET_LIST_GROUP: { loading: boolean };
  // lesson
  LIST_QUIZ_TEST: { quizId: number | string };
  LIST_QUIZ_TEST_SUCCESS: { listQuiz: Quiz[] };
  CURRENT_LESSON: { currentLessonId: number };
  /** `onFailure` lets the search tab say that the list did not arrive. */
  GET_MOST_SEARCH_LESSON: { onFailure?: Callback };
  GET_MOST_SEARCH_LESSON_SUCCESS: { listMostLesson: LessonSearchResult[] };
  /** `onFailure` lets a pull-to-refresh put its spinner away when the search fails. */
  SEARCH_LESSON: { value: SearchValue; onSuccess: Callback; onFailure?: Callback };
  SEARCH_LESSON_SUCCESS: { listSearchLesson: LessonSearchResult[] };
  GET_LESSON_DETAIL: {
    package_slug: string;
    course_slug: string;
    lesson_id: number;
    onSuccess: Callback;
  };
  GET_LESSON_DETAIL_SUCCESS: { lessonDetail: LessonDetail };
  /** What is already known of a lesson being opened, shown until its record arrives. */
  LESSON_DETAIL_AHEAD: { lessonDetail: LessonDetail };
  GET_LESSON_HISTORY_SUCCESS: { listLessonHistory: LessonHistoryEntry[] };
  ADD_LESSON_HISTORY: { lesson: LessonHistoryEntry };
  GET_DOCUMENT: { course_slug: string; lesson_id: number; package_slug: string };
  GET_DOCUMENT_SUCCESS: { listDocument: DocumentRecord[] };
  // comment
  GET_LIST_COMMENT: { lesson_id: number; page: number; loadmore: boolean; onSuccess: Callback };
  /** Without `dataComment` the paging envelope of the last page load stays. */
  GET_LIST_COMMENT_SUCCESS: { listComment: Comment[]; dataComment?: CommentPage };
  ADD_COMMENT: { message: string; lesson_id: number };
  LIKE_COMMENT: { id: number; comment_id: number; onSuccess: LikeCallback };
  DELETE_COMMENT: { id: number; comment_id: number };
  GET_LIST_REPLY: { comment_id: number };
  GET_LIST_REPLY_SUCCESS: { listReply: Reply[] };
  REPLY_COMMENT: { comment_id: number; message: string };
  /** `reply_id` holds the reply's `comment_id`: the comment it answers. */
  DELETE_REPLY: { id: number; reply_id: number };
  UPDATE_COMMENT: { parentComment: Comment };
  UPDATE_LOADING_COMMENT: { loading: boolean };
  /** The comments wait for the connection: the tab says so in place of the placeholders. */
  COMMENTS_OFFLINE: { offline: boolean };
  /** The first page did not come with a connection there: the tab offers to ask again. */
  COMMENTS_FAILED: { lesson_id?: number };
  // static pages
  GET_PRIVACY: None;
  GET_SERVICE: None;
  GET_ABOUT_US: None;
  GET_PRIVACY_SUCCESS: { privacy: PrivacyPage; siteType: PrivacyPolicyType };
  GET_SERVICE_SUCCESS: { service: ServicePage; siteType: PrivacyPolicyType };
  GET_ABOUT_US_SUCCESS: { aboutUs: AboutPage; siteType: PrivacyPolicyType };
  // video
  UPDATE_FULL_SCREEN: { fullScreen: boolean };
  // downloads
  /** Reads the current learner's downloads; a visitor has none. */
  LOAD_DOWNLOADS: None;
  DOWNLOADS_LOADED: { entries: Record<string, DownloadEntry> };
  DOWNLOAD_LESSON: { target: DownloadTarget };
  /** One download's new state (progress, a file stored, done, failed). */
  DOWNLOAD_UPDATE: { entry: DownloadEntry };
  DELETE_DOWNLOAD: { lessonId: number };
  DELETE_DOWNLOAD_DONE: { lessonId: number };
  DELETE_ALL_DOWNLOADS: None;
  FREE_SPACE_SUCCESS: { freeSpace?: number };
  /** The network is back: cut downloads go on, openings made offline are sent. */
  CONNECTION_RETURNED: None;
  CONNECTION_LOST: None;
  SEND_OFFLINE_OPENINGS: None;
};

export type ActionType = keyof ActionPayloads;

/** One action record: `type` plus the payload fields of that type. */
export type ActionOf<K extends ActionType> = { type: K } & ActionPayloads[K];

export type AppAction = { [K in ActionType]: ActionOf<K> }[ActionType];

/** The type texts, for listeners and tests: each is its own name. */
export const ActionTypes = {
  LOGIN_IN: 'LOGIN_IN',
  LOG_OUT: 'LOG_OUT',
  SIGN_UP: 'SIGN_UP',
  LOGIN_SOCIAL: 'LOGIN_SOCIAL',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
  VERIFY_PASSWORD_OTP: 'VERIFY_PASSWORD_OTP',
  VERIFY_PASSWORD_OTP_SUCCESS: 'VERIFY_PASSWORD_OTP_SUCCESS',
  UPDATE_PASSWORD: 'UPDATE_PASSWORD',
  GET_INFO_USER: 'GET_INFO_USER',
  GET_INFO_USER_SUCCESS: 'GET_INFO_USER_SUCCESS',
  UPDATE_INFO_USER: 'UPDATE_INFO_USER',
  UPDATE_INFO_USER_SUCCESS: 'UPDATE_INFO_USER_SUCCESS',
  CHANGE_PASSWORD: 'CHANGE_PASSWORD',
  REGISTER_DEVICE: 'REGISTER_DEVICE',
  UN_REGISTER_DEVICE: 'UN_REGISTER_DEVICE',
  GET_COUNTRIES: 'GET_COUNTRIES',
  GET_COUNTRIES_SUCCESS: 'GET_COUNTRIES_SUCCESS',
  EXIT_APP: 'EXIT_APP',
  GET_HOME_DATA: 'GET_HOME_DATA',
  GET_PACKAGE_COURSE_SUCCESS: 'GET_PACKAGE_COURSE_SUCCESS',
  GET_PACKAGE_COURSE_FAILURE: 'GET_PACKAGE_COURSE_FAILURE',
  GET_LIST_GROUP_LESSON: 'GET_LIST_GROUP_LESSON',
  GET_LIST_GROUP_LESSON_SUCCESS: 'GET_LIST_GROUP_LESSON_SUCCESS',
  GET_LIST_GROUP_LESSON_FAILURE: 'GET_LIST_GROUP_LESSON_FAILURE',
  LOADING_GET_LIST_GROUP: 'LOADING_GET_LIST_GROUP',
  LIST_QUIZ_TEST: 'LIST_QUIZ_TEST',
  LIST_QUIZ_TEST_SUCCESS: 'LIST_QUIZ_TEST_SUCCESS',
  CURRENT_LESSON: 'CURRENT_LESSON',
  GET_MOST_SEARCH_LESSON: 'GET_MOST_SEARCH_LESSON',
  GET_MOST_SEARCH_LESSON_SUCCESS: 'GET_MOST_SEARCH_LESSON_SUCCESS',
  SEARCH_LESSON: 'SEARCH_LESSON',
  SEARCH_LESSON_SUCCESS: 'SEARCH_LESSON_SUCCESS',
  GET_LESSON_DETAIL: 'GET_LESSON_DETAIL',
  GET_LESSON_DETAIL_SUCCESS: 'GET_LESSON_DETAIL_SUCCESS',
  LESSON_DETAIL_AHEAD: 'LESSON_DETAIL_AHEAD',
  GET_LESSON_HISTORY_SUCCESS: 'GET_LESSON_HISTORY_SUCCESS',
  ADD_LESSON_HISTORY: 'ADD_LESSON_HISTORY',
  GET_DOCUMENT: 'GET_DOCUMENT',
  GET_DOCUMENT_SUCCESS: 'GET_DOCUMENT_SUCCESS',
  GET_LIST_COMMENT: 'GET_LIST_COMMENT',
  GET_LIST_COMMENT_SUCCESS: 'GET_LIST_COMMENT_SUCCESS',
  ADD_COMMENT: 'ADD_COMMENT',
  LIKE_COMMENT: 'LIKE_COMMENT',
  DELETE_COMMENT: 'DELETE_COMMENT',
  GET_LIST_REPLY: 'GET_LIST_REPLY',
  GET_LIST_REPLY_SUCCESS: 'GET_LIST_REPLY_SUCCESS',
  REPLY_COMMENT: 'REPLY_COMMENT',
  DELETE_REPLY: 'DELETE_REPLY',
  UPDATE_COMMENT: 'UPDATE_COMMENT',
  UPDATE_LOADING_COMMENT: 'UPDATE_LOADING_COMMENT',
  COMMENTS_OFFLINE: 'COMMENTS_OFFLINE',
  COMMENTS_FAILED: 'COMMENTS_FAILED',
  GET_PRIVACY: 'GET_PRIVACY',
  GET_SERVICE: 'GET_SERVICE',
  GET_ABOUT_US: 'GET_ABOUT_US',
  GET_PRIVACY_SUCCESS: 'GET_PRIVACY_SUCCESS',
  GET_SERVICE_SUCCESS: 'GET_SERVICE_SUCCESS',
  GET_ABOUT_US_SUCCESS: 'GET_ABOUT_US_SUCCESS',
  UPDATE_FULL_SCREEN: 'UPDATE_FULL_SCREEN',
  LOAD_DOWNLOADS: 'LOAD_DOWNLOADS',
  DOWNLOADS_LOADED: 'DOWNLOADS_LOADED',
  DOWNLOAD_LESSON: 'DOWNLOAD_LESSON',
  DOWNLOAD_UPDATE: 'DOWNLOAD_UPDATE',
  DELETE_DOWNLOAD: 'DELETE_DOWNLOAD',
  DELETE_DOWNLOAD_DONE: 'DELETE_DOWNLOAD_DONE',
  DELETE_ALL_DOWNLOADS: 'DELETE_ALL_DOWNLOADS',
  FREE_SPACE_SUCCESS: 'FREE_SPACE_SUCCESS',
  CONNECTION_RETURNED: 'CONNECTION_RETURNED',
  CONNECTION_LOST: 'CONNECTION_LOST',
  SEND_OFFLINE_OPENINGS: 'SEND_OFFLINE_OPENINGS',
} as const satisfies { [K in ActionType]: K };

// Payload-less types may be built without a payload argument.
type PayloadArgs<K extends ActionType> = None extends ActionPayloads[K]
  ? [payload?: ActionPayloads[K]]
  : [payload: ActionPayloads[K]];

/** Builds the action record of a type from its payload fields. */
export function makeAction<K extends ActionType>(type: K, ...args: PayloadArgs<K>): ActionOf<K> {
  return { ...args[0], type } as ActionOf<K>;
}
