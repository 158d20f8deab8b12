/*
 * Checks the listener helpers on a real store with small sagas in place of the app's workflows.
 * The tests hold each answer back in a deferred promise and release it by hand, which fixes the
 * order in which overlapping workers go on. After each release they let the pending steps run,
 * then look at the store and the callbacks.
 */
import { all, call } from 'typed-redux-saga';

import type { LessonSearchResult } from '@/models';
import { makeAction, type ActionOf } from '@/store/actionTypes';
import { createAppStore } from '@/store/AppStore';
import { listen, putAction, selectState } from './effects';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (e: Error) => void };

/**
 * A promise's executor runs at once, so both functions are assigned before the return; the `!`
 * only tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Lets every settled promise and the saga steps after it run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The id is the length of the name, so `ka` is 2 and `kan` is 3.
 */
const lesson = (name: string): LessonSearchResult => ({
  lesson_id: name.length,
  lesson_name: name,
  lesson_image: '',
  lesson_type: 1,
  lesson_video_length: 0,
  package_slug: 'level-n5',
  course_slug: 'kanji',
});

/** A search listener over a stub whose answers the test releases by hand. */
function searchStore() {
  // Filled in call order: the answer at index 0 belongs to the first search since the list was
  // last emptied.
  const answers: Deferred<LessonSearchResult[]>[] = [];
  const fetchPage = jest.fn((_text: string) => {
    const answer = deferred<LessonSearchResult[]>();
    answers.push(answer);
    return answer.promise;
  });
  function* search(action: ActionOf<'SEARCH_LESSON'>) {
    const items = yield* call(fetchPage, action.value.text);
    // An empty page is how a test makes the worker throw after its answer has come.
    if (items.length === 0) throw new Error('empty page');
    const shown = yield* selectState((state) => state.lessonReducer.listSearchLesson);
    // Appends to what is shown, so a stale answer that got through would remain visible as an
    // extra entry.
    yield* putAction(
      makeAction('SEARCH_LESSON_SUCCESS', { listSearchLesson: [...shown, ...items] }),
    );
    action.onSuccess();
  }
  const store = createAppStore(function* testRoot() {
    yield* all([listen('SEARCH_LESSON', search)]);
  });
  const dispatchSearch = (text: string, onSuccess: () => void) =>
    store.dispatch(
      makeAction('SEARCH_LESSON', { value: { text, page: 1, perPage: 10 }, onSuccess }),
    );
  return { store, answers, fetchPage, dispatchSearch };
}

test.each([
  ['the stale answer comes last', [1, 0]],
  ['the stale answer comes first', [0, 1]],
])('take-latest: %s and is dropped with its callback', async (_label, order) => {
  const { store, answers, fetchPage, dispatchSearch } = searchStore();
  const first = jest.fn();
  const second = jest.fn();
  dispatchSearch('ka', first);
  dispatchSearch('kan', second);
  // Both requests went out: cancelling drops the answer, it does not stop the request.
  expect(fetchPage.mock.calls).toEqual([['ka'], ['kan']]);

  const pages = [[lesson('ka')], [lesson('kan')]];
  // With `[1, 0]` the answer for `kan` is released first and the cancelled one for `ka` after it.
  for (const index of order) {
    answers[index].resolve(pages[index]);
    await settle();
  }
  expect(store.getState().lessonReducer.listSearchLesson).toEqual([lesson('kan')]);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('a worker that throws ends alone: the listener takes the next action', async () => {
  const { store, answers, dispatchSearch } = searchStore();
  const failed = jest.fn();
  dispatchSearch('x', failed);
  answers[0].resolve([]);
  await settle();
  // Puts the next search's answer back at index 0.
  answers.length = 0;

  const next = jest.fn();
  dispatchSearch('kana', next);
  answers[0].resolve([lesson('kana')]);
  await settle();
  expect(failed).not.toHaveBeenCalled();
  expect(next).toHaveBeenCalledTimes(1);
  expect(store.getState().lessonReducer.listSearchLesson).toEqual([lesson('kana')]);
});

test('a rejected call is caught like a throw', async () => {
  const { answers, dispatchSearch } = searchStore();
  dispatchSearch('x', jest.fn());
  // The rejection is thrown inside the worker at its `call`, so the same catch in `safe` handles
  // it.
  answers[0].reject(new Error('socket closed'));
  await settle();
  answers.length = 0;

  const next = jest.fn();
  dispatchSearch('kana', next);
  answers[0].resolve([lesson('kana')]);
  await settle();
  expect(next).toHaveBeenCalledTimes(1);
});

test('listeners of different types run side by side', async () => {
  const finished: string[] = [];
  const gate = deferred<void>();
  function* wait(action: ActionOf<'GET_PRIVACY'> | ActionOf<'GET_SERVICE'>) {
    yield* call(() => gate.promise);
    finished.push(action.type);
  }
  const store = createAppStore(function* testRoot() {
    // Both workers wait at one gate. Take-latest cancels within a single type, so the second
    // action leaves the first worker running.
    yield* all([listen('GET_PRIVACY', wait), listen('GET_SERVICE', wait)]);
  });
  store.dispatch(makeAction('GET_PRIVACY'));
  store.dispatch(makeAction('GET_SERVICE'));
  gate.resolve();
  await settle();
  expect(finished).toEqual(['GET_PRIVACY', 'GET_SERVICE']);
});
