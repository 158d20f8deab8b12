import type { User } from '@/models';
import type { AppAction } from '@/store/actionTypes';

/** `user` is an empty record while nobody is signed in. */
export type UserState = { user: Partial<User> };

export const initialUserState = (): UserState => ({ user: {} });

export function userReducer(state = initialUserState(), action: AppAction): UserState {
  switch (action.type) {
    case 'GET_INFO_USER_SUCCESS':
    case 'UPDATE_INFO_USER_SUCCESS':
      return { ...state, user: action.user };
    default:
      return state;
  }
}
