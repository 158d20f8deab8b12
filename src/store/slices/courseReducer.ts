import type { LessonGroup } from '@/models';
import type { AppAction } from '@/store/actionTypes';

export type CourseState = { listGroupLesson?: LessonGroup[]; loading?: boolean };

export const initialCourseState = (): CourseState => ({});

export function courseReducer(state = initialCourseState(), action: AppAction): CourseState {
  switch (action.type) {
    case 'GET_LIST_GROUP_LESSON_SUCCESS':
      return { ...state, listGroupLesson: action.listGroupLesson };
    case 'LOADING_GET_LIST_GROUP':
      return { ...state, loading: action.loading };
    default:
      return state;
  }
}
