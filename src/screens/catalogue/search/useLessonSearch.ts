import { useCallback, useEffect, useRef, useState } from 'react';

import type { LessonSearchResult } from '@/models';
import { AppStore } from '@/store/AppStore';
import { LessonActions } from '@/store/LessonActions';

export const SEARCH_PAGE_SIZE = 10;
export const SEARCH_DEBOUNCE_MS = 500;

const lastPage = () => AppStore.getState().lessonReducer.listSearchLesson;

export type LessonSearch = {
  text: string;
  loading: boolean;
  /** The first page of the typed text did not arrive. */
  failed: boolean;
  refreshing: boolean;
  dataLesson: LessonSearchResult[];
  onChangeText: (text: string) => void;
  onEndReached: () => void;
  /** A new scroll movement of the results list has begun. */
  onMovementStart: () => void;
  onRefresh: () => void;
  /** Asks again for the first page of the typed text. */
  onRetry: () => void;
};

/**
 * The search's view state: a debounced search of the text as typed, further pages at most one
 * per scroll movement, pull-to-refresh. `trimmedText` reads the input's current text.
 */
export function useLessonSearch(trimmedText: () => string): LessonSearch {
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [dataLesson, setDataLesson] = useState<LessonSearchResult[]>([]);
  const page = useRef(1);
  // Set at first: nothing more is asked for before the learner has moved the list.
  const locked = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // The text each first-page answer belongs to: an answer for an older text is not shown.
  const searched = useRef('');

  const searchFirstPage = useCallback((typed: string) => {
    page.current = 1;
    locked.current = true;
    searched.current = typed;
    LessonActions.searchLesson(
      { text: typed, page: 1, perPage: SEARCH_PAGE_SIZE },
      () => {
        if (searched.current !== typed) return;
        setDataLesson(lastPage());
        setLoading(false);
      },
      () => {
        if (searched.current !== typed) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, []);

  const onChangeText = useCallback(
    (typed: string) => {
      setText(typed);
      setLoading(true);
      setFailed(false);
      searched.current = '';
      clearTimeout(timer.current);
      timer.current = undefined;
      // An empty box shows the most viewed lessons: there is nothing to search for.
      if (typed.length === 0) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        searchFirstPage(typed);
      }, SEARCH_DEBOUNCE_MS);
    },
    [searchFirstPage],
  );

  const onRetry = useCallback(() => {
    setLoading(true);
    setFailed(false);
    searchFirstPage(text);
  }, [searchFirstPage, text]);

  const onEndReached = useCallback(() => {
    if (locked.current) return;
    page.current += 1;
    LessonActions.searchLesson(
      { text: trimmedText(), page: page.current, perPage: SEARCH_PAGE_SIZE },
      () => {
        const more = lastPage();
        setDataLesson((shown) => [...shown, ...more]);
        setLoading(false);
      },
    );
    locked.current = true;
  }, [trimmedText]);

  const onMovementStart = useCallback(() => {
    locked.current = false;
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    page.current = 1;
    LessonActions.searchLesson(
      { text: trimmedText(), page: 1, perPage: SEARCH_PAGE_SIZE },
      () => {
        setRefreshing(false);
        setLoading(false);
        setDataLesson(lastPage());
      },
      // The list shown stays; the spinner goes (the banner has told of the failure).
      () => setRefreshing(false),
    );
  }, [trimmedText]);

  return {
    text,
    loading,
    failed,
    refreshing,
    dataLesson,
    onChangeText,
    onEndReached,
    onMovementStart,
    onRefresh,
    onRetry,
  };
}
