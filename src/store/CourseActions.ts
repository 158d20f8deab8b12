import { makeAction, noop, type Callback } from './actionTypes';
import { AppStore } from './AppStore';

export const CourseActions = {
  getListGroupLesson(packageSlug: string, courseSlug: string, onSuccess: Callback = noop): void {
    AppStore.dispatch(makeAction('GET_LIST_GROUP_LESSON', { packageSlug, courseSlug, onSuccess }));
  },
};
