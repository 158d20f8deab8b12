/*
 * Checks the reducers through a real store whose root workflow listens to nothing, so a state
 * change can only come from a dispatched action. The updates table pairs an action with the slice
 * it must change and the fields it must set. One parameterised test gives each row a new store,
 * and the EXIT_APP test sends all rows to a single store to fill it before the reset. The other
 * tests cover the start state and what a plain field comparison would miss, such as an absent key
 * or a page envelope that must be kept.
 */
import type { Comment, CommentPage, LessonSearchResult, Package, User } from '@/models';
import {
  changeCurrentLessonId,
  removeTokenOTP,
  resetAllState,
  updateParentComment,
} from './actionMakers';
import { makeAction, type AppAction } from './actionTypes';
import { createAppStore, type RootState } from './AppStore';

// Real reducers, no workflows.
const newStore = () =>
  createAppStore(function* noWorkflows() {
    /* nothing listens */
  });

const user: User = { id: 5, name: 'Hana', email: 'hana@example.jp' };
const pkg: Package = { id: 1, name: 'N5', slug: 'level-n5', upcoming: 0, courses: [] };
/**
 * The two ids differ on purpose of the data: comment(2) has id 2 and comment_id 20, so a mix-up of
 * them would show in a comparison.
 */
const comment = (id: number): Comment => ({
  id,
  comment_id: id * 10,
  user_id: 5,
  user_full_name: 'Hana',
  content: `comment ${id}`,
  created_at: '2024-01-01 10:00:00',
  user_likes: [],
  count_comment_like: 0,
  count_comment_reply: 0,
});
/**
 * page(2) holds comment(2) alone and stands at page 2 of 3. Each call builds a new record, so
 * tests compare pages with toEqual and not by identity.
 */
const page = (n: number): CommentPage => ({ data: [comment(n)], current_page: n, last_page: 3 });
const result: LessonSearchResult = {
  lesson_id: 9,
  lesson_name: 'Kana',
  lesson_image: 'a.png',
  lesson_type: 1,
  lesson_video_length: 60,
  package_slug: 'level-n5',
  course_slug: 'kanji',
};

// One action per handled type with the slice and fields it must set.
const updates: [AppAction, keyof RootState, Record<string, unknown>][] = [
  [makeAction('UPDATE_FULL_SCREEN', { fullScreen: true }), 'videoReducer', { fullScreen: true }],
  [
    makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: [] }),
    'courseReducer',
    { listGroupLesson: [] },
  ],
  [makeAction('LOADING_GET_LIST_GROUP', { loading: true }), 'courseReducer', { loading: true }],
  [
    makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp: 'reset-1' }),
    'authenticateReducer',
    { tokenOtp: 'reset-1' },
  ],
  [makeAction('GET_INFO_USER_SUCCESS', { user }), 'userReducer', { user }],
  [makeAction('UPDATE_INFO_USER_SUCCESS', { user }), 'userReducer', { user }],
  [makeAction('UPDATE_LOADING_COMMENT', { loading: false }), 'commentReducer', { loading: false }],
  [
    makeAction('GET_LIST_COMMENT_SUCCESS', { listComment: [comment(1)], dataComment: page(1) }),
    'commentReducer',
    { listComment: [comment(1)], dataComment: page(1) },
  ],
  [makeAction('GET_LIST_REPLY_SUCCESS', { listReply: [] }), 'commentReducer', { listReply: [] }],
  [updateParentComment(comment(2)), 'commentReducer', { parentComment: comment(2) }],
  [
    makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail: { items: [] } }),
    'lessonReducer',
    { lessonDetail: { items: [] } },
  ],
  [
    makeAction('GET_LESSON_HISTORY_SUCCESS', { listLessonHistory: [] }),
    'lessonReducer',
    { listLessonHistory: [] },
  ],
  [
    makeAction('GET_DOCUMENT_SUCCESS', { listDocument: [{}] }),
    'lessonReducer',
    { listDocument: [{}] },
  ],
  [makeAction('LIST_QUIZ_TEST_SUCCESS', { listQuiz: [] }), 'lessonReducer', { listQuiz: [] }],
  [changeCurrentLessonId(42), 'lessonReducer', { currentLessonId: 42 }],
  [
    makeAction('SEARCH_LESSON_SUCCESS', { listSearchLesson: [result] }),
    'lessonReducer',
    { listSearchLesson: [result] },
  ],
  [
    makeAction('GET_MOST_SEARCH_LESSON_SUCCESS', { listMostLesson: [result] }),
    'lessonReducer',
    { listMostLesson: [result] },
  ],
  [
    makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: [pkg] }),
    'homeReducer',
    { listPackage: [pkg] },
  ],
  [
    makeAction('GET_PRIVACY_SUCCESS', {
      privacy: { privacy_policy: { content: 'p' } },
      siteType: 1,
    }),
    'privacyPolicyReducer',
    { privacy: { privacy_policy: { content: 'p' } }, type: 1 },
  ],
  [
    makeAction('GET_SERVICE_SUCCESS', {
      service: { term_of_services: { content: 's' } },
      siteType: 2,
    }),
    'privacyPolicyReducer',
    { service: { term_of_services: { content: 's' } }, type: 2 },
  ],
  [
    makeAction('GET_ABOUT_US_SUCCESS', { aboutUs: { content: 'a' }, siteType: 3 }),
    'privacyPolicyReducer',
    { aboutUs: { content: 'a' }, type: 3 },
  ],
  [
    makeAction('GET_COUNTRIES_SUCCESS', { countries: [{ en_short_name: 'Japan', num_code: 392 }] }),
    'countriesReducer',
    { countries: [{ en_short_name: 'Japan', num_code: 392 }] },
  ],
];

test('the slices start as the app expects, in their order', () => {
  const state = newStore().getState();
  // Comparing the key arrays also checks their order, which the comparison of the whole state
  // below ignores.
  expect(Object.keys(state)).toEqual([
    'videoReducer',
    'courseReducer',
    'authenticateReducer',
    'userReducer',
    'commentReducer',
    'lessonReducer',
    'homeReducer',
    'privacyPolicyReducer',
    'countriesReducer',
    'downloadsReducer',
  ]);
  expect(state).toEqual({
    videoReducer: { fullScreen: false },
    courseReducer: {},
    authenticateReducer: { tokenOtp: '' },
    userReducer: { user: {} },
    commentReducer: { listComment: [], listReply: [] },
    lessonReducer: { listQuiz: [], listSearchLesson: [], listMostLesson: [] },
    homeReducer: { listPackage: [] },
    privacyPolicyReducer: {},
    countriesReducer: { countries: [] },
    downloadsReducer: { entries: {} },
  });
});

// The action type is put first in each row because %s in the title takes the first value; the test
// itself has no use for it.
test.each(updates.map(([action, slice, fields]) => [action.type, action, slice, fields] as const))(
  '%s replaces its slice with the fields set',
  (_type, action, slice, fields) => {
    const store = newStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // toMatchObject allows further fields, so a row lists only what its action sets and not the
    // rest of the slice.
    expect(after[slice]).toMatchObject(fields);
    // A new slice record; the old one is untouched and the other slices keep their identity.
    expect(after[slice]).not.toBe(before[slice]);
    // The expected value comes from a second store with a start state of its own. A reducer that
    // wrote into the old record and then returned a copy would pass the identity check above but
    // fail here.
    expect(before[slice]).toEqual(newStore().getState()[slice]);
    for (const other of Object.keys(after) as (keyof RootState)[]) {
      // Identity holds only if the other reducers return the very state they were given, so a copy
      // made in a default case fails here.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  },
);

test('an action no slice handles leaves the state as it was', () => {
  const store = newStore();
  const before = store.getState();
  // This action asks for a workflow, and none runs in this store. Even the root object must be the
  // same one, which requires every slice to return its state unchanged.
  store.dispatch(makeAction('GET_HOME_DATA', { onSuccess: () => undefined }));
  expect(store.getState()).toBe(before);
});

test('EXIT_APP gives every slice its initial state in a new record', () => {
  const store = newStore();
  const fresh = store.getState();
  // The rows build on each other in table order: the three static pages all end up in
  // privacyPolicyReducer, with type 3 from the last of them.
  updates.forEach(([action]) => store.dispatch(action));
  const filled = store.getState();
  // These two checks prove that the store was really filled; otherwise the comparison with the
  // fresh state below could pass without any reset.
  expect(filled.homeReducer.listPackage).toHaveLength(1);
  expect(filled.userReducer.user).toEqual(user);

  store.dispatch(resetAllState());
  const reset = store.getState();
  expect(reset).toEqual(fresh);
  expect(reset.homeReducer.listPackage).toEqual([]);
  expect(reset.userReducer.user).toEqual({});
  for (const slice of Object.keys(reset) as (keyof RootState)[]) {
    // downloadsReducer has no row in the table and still holds its start state here, yet its
    // record must be replaced too.
    expect(reset[slice]).not.toBe(filled[slice]);
  }
});

test('removeTokenOTP leaves tokenOtp absent, not the empty text', () => {
  const store = newStore();
  store.dispatch(makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp: 'reset-1' }));
  const action = removeTokenOTP();
  // toEqual treats a key holding undefined as missing, so this accepts an action with or without a
  // tokenOtp key.
  expect(action).toEqual({ type: 'VERIFY_PASSWORD_OTP_SUCCESS' });
  store.dispatch(action);
  // The key itself must be gone. A toEqual check would also accept a tokenOtp that is present but
  // undefined.
  expect(store.getState().authenticateReducer).not.toHaveProperty('tokenOtp');
});

test('GET_LIST_COMMENT_SUCCESS without dataComment keeps the last page envelope', () => {
  const store = newStore();
  store.dispatch(
    makeAction('GET_LIST_COMMENT_SUCCESS', { listComment: [comment(1)], dataComment: page(1) }),
  );
  // The list grows to ids 2 and 1 while the envelope stays page(1), whose own data still holds
  // comment 1 alone.
  store.dispatch(makeAction('GET_LIST_COMMENT_SUCCESS', { listComment: [comment(2), comment(1)] }));
  const { listComment, dataComment } = store.getState().commentReducer;
  expect(listComment.map((c) => c.id)).toEqual([2, 1]);
  expect(dataComment).toEqual(page(1));

  // An envelope that does come along replaces the old one, even beside an empty list.
  store.dispatch(makeAction('GET_LIST_COMMENT_SUCCESS', { listComment: [], dataComment: page(2) }));
  expect(store.getState().commentReducer.dataComment).toEqual(page(2));
});

test('a static page keeps the pages loaded before and the type of the last one', () => {
  const store = newStore();
  store.dispatch(
    makeAction('GET_PRIVACY_SUCCESS', {
      privacy: { privacy_policy: { content: 'p' } },
      siteType: 1,
    }),
  );
  store.dispatch(
    makeAction('GET_SERVICE_SUCCESS', {
      service: { term_of_services: { content: 's' } },
      siteType: 2,
    }),
  );
  // toEqual checks the whole slice: both pages are there, and type is 2 because the service page
  // came last.
  expect(store.getState().privacyPolicyReducer).toEqual({
    privacy: { privacy_policy: { content: 'p' } },
    service: { term_of_services: { content: 's' } },
    type: 2,
  });
});

test('the action makers build the records of their types', () => {
  expect([resetAllState(), changeCurrentLessonId(7), updateParentComment(comment(3))]).toEqual([
    { type: 'EXIT_APP' },
    { type: 'CURRENT_LESSON', currentLessonId: 7 },
    { type: 'UPDATE_COMMENT', parentComment: comment(3) },
  ]);
});
