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
  refreshing: boolean;
  dataLesson: LessonSearchResult[];
  onChangeText: (text: string) => void;
  onEndReached: () => void;
  /** A new scroll movement of the results list has begun. */
  onMovementStart: () => void;
  onRefresh: () => void;
};

/**
 * The search's view state: a debounced search of the text as typed, further pages at most one
 * per scroll movement, pull-to-refresh. `trimmedText` reads the input's current text.
 */
export function useLessonSearch(trimmedText: () => string): LessonSearch {
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [dataLesson, setDataLesson] = useState<LessonSearchResult[]>([]);
  const page = useRef(1);
  // Set at first: nothing more is asked for before the learner has moved the list.
  const locked = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = useCallback((typed: string) => {
    setText(typed);
    setLoading(true);
    clearTimeout(timer.current);
    timer.current = undefined;
    // An empty box shows the most viewed lessons: there is nothing to search for.
    if (typed.length === 0) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      page.current = 1;
      locked.current = true;
      LessonActions.searchLesson({ text: typed, page: 1, perPage: SEARCH_PAGE_SIZE }, () => {
        setDataLesson(lastPage());
        setLoading(false);
      });
    }, SEARCH_DEBOUNCE_MS);
  }, []);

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
    refreshing,
    dataLesson,
    onChangeText,
    onEndReached,
    onMovementStart,
    onRefresh,
  };
}
