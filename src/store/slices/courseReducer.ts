/*
 * Keeps a course's lesson groups, a loading flag and the slugs of a failed request. A failure
 * leaves the groups in place, and neither outcome touches the loading flag, which has its own
 * action.
 */
import type { LessonGroup } from '@/models';
import type { AppAction } from '@/store/actionTypes';

export type CourseState = {
  listGroupLesson?: LessonGroup[];
  loading?: boolean;
  /** The course whose groups failed to arrive last, to ask again; cleared by an arrival. */
  groupsFailed?: { packageSlug: string; courseSlug: string };
};

export const initialCourseState = (): CourseState => ({});

export function courseReducer(state = initialCourseState(), action: AppAction): CourseState {
  switch (action.type) {
    case 'GET_LIST_GROUP_LESSON_SUCCESS': {
      // Leaving the key out removes groupsFailed entirely instead of storing it as undefined.
      const { groupsFailed: _cleared, ...rest } = state;
      return { ...rest, listGroupLesson: action.listGroupLesson };
    }
    case 'GET_LIST_GROUP_LESSON_FAILURE':
      return {
        ...state,
        groupsFailed: { packageSlug: action.packageSlug, courseSlug: action.courseSlug },
      };
    case 'LOADING_GET_LIST_GROUP':
      return { ...state, loading: action.loading };
    default:
      return state;
  }
}
