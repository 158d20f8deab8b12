import { makeAction, noop, type Callback } from './actionTypes';
import { AppStore } from './AppStore';

export const CourseActions = {
  /** `onFailure` runs when the server refused or could not be reached (not when a newer request replaced this one). */
  getListGroupLesson(
    packageSlug: string,
    courseSlug: string,
    onSuccess: Callback = noop,
    onFailure: Callback = noop,
  ): void {
    AppStore.dispatch(
      makeAction('GET_LIST_GROUP_LESSON', { packageSlug, courseSlug, onSuccess, onFailure }),
    );
  },
};
