import type { Comment } from '@/models';
import { makeAction } from './actionTypes';

// Records only: the screen dispatches them through its store binding.

/** Clears the one-time reset token: the action carries no `tokenOtp` at all. */
export const removeTokenOTP = () => makeAction('VERIFY_PASSWORD_OTP_SUCCESS');

export const updateParentComment = (parentComment: Comment) =>
  makeAction('UPDATE_COMMENT', { parentComment });

export const changeCurrentLessonId = (id: number) =>
  makeAction('CURRENT_LESSON', { currentLessonId: id });

export const resetAllState = () => makeAction('EXIT_APP');
