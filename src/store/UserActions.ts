/*
 * Dispatches the user's profile and password requests. A given record travels whole under one
 * field, `user` or `password`, and is not spread onto the action.
 */
import type { PasswordChangeRequest, ProfileUpdate } from '@/models';
import { makeAction } from './actionTypes';
import { AppStore } from './AppStore';

export const UserActions = {
  getInfoUser(): void {
    AppStore.dispatch(makeAction('GET_INFO_USER'));
  },
  updateInfoUser(user: ProfileUpdate): void {
    AppStore.dispatch(makeAction('UPDATE_INFO_USER', { user }));
  },
  changePassword(password: PasswordChangeRequest): void {
    AppStore.dispatch(makeAction('CHANGE_PASSWORD', { password }));
  },
};
