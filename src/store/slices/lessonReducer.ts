/*
 * Stores what the lesson workflows deliver, one field per kind of data. Each handled action
 * replaces its field whole and keeps the others, so lists are never merged or appended here.
 */
import type {
  DocumentRecord,
  LessonDetail,
  LessonHistoryEntry,
  LessonSearchResult,
  Quiz,
} from '@/models';
import type { AppAction } from '@/store/actionTypes';

export type LessonState = {
  lessonDetail?: LessonDetail;
  listLessonHistory?: LessonHistoryEntry[];
  listDocument?: DocumentRecord[];
  listQuiz: Quiz[];
  /** The lesson open in the lesson sheet. */
  currentLessonId?: number;
  /** The last search page received. */
  listSearchLesson: LessonSearchResult[];
  listMostLesson: LessonSearchResult[];
};

/**
 * These three lists start empty, while the detail, history and documents start absent, so a reader
 * can tell only the latter from a loaded empty result.
 */
export const initialLessonState = (): LessonState => ({
  listQuiz: [],
  listSearchLesson: [],
  listMostLesson: [],
});

export function lessonReducer(state = initialLessonState(), action: AppAction): LessonState {
  switch (action.type) {
    // Both actions write the same field, so the detail that arrives last wins.
    case 'GET_LESSON_DETAIL_SUCCESS':
    case 'LESSON_DETAIL_AHEAD':
      return { ...state, lessonDetail: action.lessonDetail };
    case 'GET_LESSON_HISTORY_SUCCESS':
      return { ...state, listLessonHistory: action.listLessonHistory };
    case 'GET_DOCUMENT_SUCCESS':
      return { ...state, listDocument: action.listDocument };
    case 'LIST_QUIZ_TEST_SUCCESS':
      return { ...state, listQuiz: action.listQuiz };
    case 'CURRENT_LESSON':
      return { ...state, currentLessonId: action.currentLessonId };
    case 'SEARCH_LESSON_SUCCESS':
      return { ...state, listSearchLesson: action.listSearchLesson };
    case 'GET_MOST_SEARCH_LESSON_SUCCESS':
      return { ...state, listMostLesson: action.listMostLesson };
    default:
      return state;
  }
}
