/*
 * Pins down the action record that each listed facade call produces. The facades look up dispatch
 * on the shared AppStore object at call time, so one spy on that object catches them all. Each
 * table row gives a label, a call and the record expected from it, and the single test body at the
 * end runs the call and compares. A renamed field, a changed default or a reordered parameter
 * shows up as a failing row.
 */
import type { FileRecord, LessonHistoryEntry } from '@/models';
import { AppStore } from './AppStore';
import { AuthActions } from './AuthActions';
import { CommentActions } from './CommentActions';
import { CountryActions } from './CountryActions';
import { CourseActions } from './CourseActions';
import { HomeActions } from './HomeActions';
import { LessonActions } from './LessonActions';
import { PrivacyActions } from './PrivacyActions';
import { UserActions } from './UserActions';
import { VideoActions } from './VideoActions';

let dispatched: unknown[];

// A fresh list for each row keeps one row's action out of the next row's comparison.
beforeEach(() => {
  dispatched = [];
  // Only the records are looked at here; no workflow runs.
  jest.spyOn(AppStore, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return action;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Functions are compared by identity, so a row expecting `done` proves that the caller's own
 * callback reaches the action and not a wrapper or noop.
 */
const done = () => undefined;
/**
 * Used where the call passes no callback: the row then requires that the facade filled in some
 * function and did not leave the field undefined.
 */
const anyCallback = expect.any(Function);
const avatar: FileRecord = { uri: 'file:///photo.jpg', name: 'image', type: 'image/jpeg' };
/**
 * A complete history entry, expected back unchanged under the action's `lesson` field.
 */
const entry: LessonHistoryEntry = {
  id: 4,
  lesson_id: 4,
  lesson_name: 'Kana',
  lesson_image: null,
  lesson_type: 1,
  package_slug: 'level-n5',
  course_slug: 'kanji',
};

// The calls are wrapped in functions because the table is built while the file loads, before
// beforeEach has installed the spy; a direct call would reach the real store. Rows with two
// numeric ids use different values, such as 7 and 10 for deleteReply, so that swapped fields fail.
// toEqual ignores undefined properties, which is why the searchLesson row passes without naming
// onFailure although the action has that key set to undefined.
test.each<[string, () => void, Record<string, unknown>]>([
  [
    'login',
    () => AuthActions.login({ email: 'a@b.jp', password: 'pw' }, done),
    { type: 'LOGIN_IN', account: { email: 'a@b.jp', password: 'pw' }, onSuccess: done },
  ],
  [
    'login without a callback',
    () => AuthActions.login({ email: 'a@b.jp', password: 'pw' }),
    { type: 'LOGIN_IN', account: { email: 'a@b.jp', password: 'pw' }, onSuccess: anyCallback },
  ],
  ['logout', () => AuthActions.logout(), { type: 'LOG_OUT' }],
  [
    'register',
    () => AuthActions.register({ name: 'N', email: 'e', password: 'p', confirmPass: 'p' }),
    { type: 'SIGN_UP', account: { name: 'N', email: 'e', password: 'p', confirmPass: 'p' } },
  ],
  [
    'forgotPassword',
    () => AuthActions.forgotPassword('e@x.jp'),
    { type: 'FORGOT_PASSWORD', email: 'e@x.jp' },
  ],
  [
    'loginSocial',
    () => AuthActions.loginSocial({ provider: 'twitter', auth_token: 't', auth_secret: 's' }),
    { type: 'LOGIN_SOCIAL', account: { provider: 'twitter', auth_token: 't', auth_secret: 's' } },
  ],
  [
    'otpVerifyPassword',
    () => AuthActions.otpVerifyPassword({ otp: '123456', email: 'e' }),
    { type: 'VERIFY_PASSWORD_OTP', data: { otp: '123456', email: 'e' } },
  ],
  [
    'updatePassword',
    () => AuthActions.updatePassword({ password: 'a', password_confirmation: 'a', token: 't' }),
    { type: 'UPDATE_PASSWORD', data: { password: 'a', password_confirmation: 'a', token: 't' } },
  ],
  ['getInfoUser', () => UserActions.getInfoUser(), { type: 'GET_INFO_USER' }],
  [
    'updateInfoUser with an avatar',
    () => UserActions.updateInfoUser({ avatar }),
    { type: 'UPDATE_INFO_USER', user: { avatar } },
  ],
  [
    'changePassword',
    () =>
      UserActions.changePassword({
        new_password: 'n',
        new_password_confirmation: 'n',
        create_new: true,
      }),
    {
      type: 'CHANGE_PASSWORD',
      password: { new_password: 'n', new_password_confirmation: 'n', create_new: true },
    },
  ],
  [
    'getCountries',
    () => CountryActions.getCountries(),
    { type: 'GET_COUNTRIES', onSuccess: anyCallback },
  ],
  ['getHomeData', () => HomeActions.getHomeData(done), { type: 'GET_HOME_DATA', onSuccess: done }],
  [
    'getListGroupLesson',
    () => CourseActions.getListGroupLesson('level-n5', 'kanji'),
    {
      type: 'GET_LIST_GROUP_LESSON',
      packageSlug: 'level-n5',
      courseSlug: 'kanji',
      onSuccess: anyCallback,
      onFailure: anyCallback,
    },
  ],
  [
    'listQuizTest',
    () => LessonActions.listQuizTest('31'),
    { type: 'LIST_QUIZ_TEST', quizId: '31' },
  ],
  [
    'getMostSearchLesson',
    () => LessonActions.getMostSearchLesson(),
    { type: 'GET_MOST_SEARCH_LESSON' },
  ],
  [
    'searchLesson',
    () => LessonActions.searchLesson({ text: 'ka', page: 2, perPage: 10 }, done),
    { type: 'SEARCH_LESSON', value: { text: 'ka', page: 2, perPage: 10 }, onSuccess: done },
  ],
  [
    'getLessonDetail',
    () => LessonActions.getLessonDetail('level-n5', 'kanji', 12),
    {
      type: 'GET_LESSON_DETAIL',
      package_slug: 'level-n5',
      course_slug: 'kanji',
      lesson_id: 12,
      onSuccess: anyCallback,
    },
  ],
  [
    'addLessonToHistory',
    () => LessonActions.addLessonToHistory(entry),
    { type: 'ADD_LESSON_HISTORY', lesson: entry },
  ],
  [
    'getDocument takes the course, the lesson, then the package',
    () => LessonActions.getDocument('kanji', 12, 'level-n5'),
    { type: 'GET_DOCUMENT', course_slug: 'kanji', lesson_id: 12, package_slug: 'level-n5' },
  ],
  [
    'getListComment with its defaults',
    () => CommentActions.getListComment(12),
    { type: 'GET_LIST_COMMENT', lesson_id: 12, page: 1, loadmore: false, onSuccess: anyCallback },
  ],
  [
    'getListComment for a further page',
    () => CommentActions.getListComment(12, 3, true, done),
    { type: 'GET_LIST_COMMENT', lesson_id: 12, page: 3, loadmore: true, onSuccess: done },
  ],
  [
    'addComment',
    () => CommentActions.addComment('hi', 12),
    { type: 'ADD_COMMENT', message: 'hi', lesson_id: 12 },
  ],
  [
    'likeComment',
    () => CommentActions.likeComment(1, 10),
    { type: 'LIKE_COMMENT', id: 1, comment_id: 10, onSuccess: anyCallback },
  ],
  [
    'deleteComment',
    () => CommentActions.deleteComment(1, 10),
    { type: 'DELETE_COMMENT', id: 1, comment_id: 10 },
  ],
  [
    'getListReply',
    () => CommentActions.getListReply(10),
    { type: 'GET_LIST_REPLY', comment_id: 10 },
  ],
  [
    'replyComment',
    () => CommentActions.replyComment(10, 'thanks'),
    { type: 'REPLY_COMMENT', comment_id: 10, message: 'thanks' },
  ],
  [
    'deleteReply',
    () => CommentActions.deleteReply(7, 10),
    { type: 'DELETE_REPLY', id: 7, reply_id: 10 },
  ],
  ['getPrivacyPolicy', () => PrivacyActions.getPrivacyPolicy(), { type: 'GET_PRIVACY' }],
  ['getTermService', () => PrivacyActions.getTermService(), { type: 'GET_SERVICE' }],
  ['getAboutUs', () => PrivacyActions.getAboutUs(), { type: 'GET_ABOUT_US' }],
  [
    'updateFullScreen',
    () => VideoActions.updateFullScreen(true),
    { type: 'UPDATE_FULL_SCREEN', fullScreen: true },
  ],
])('%s dispatches one action with its arguments', (_label, call, expected) => {
  call();
  // Comparing the whole list with a one-element array checks the count as well as the content: no
  // dispatch, or a second one, fails the row.
  expect(dispatched).toEqual([expected]);
});
