import type { AppAction } from '@/store/actionTypes';

/** `tokenOtp`: the one-time reset token of password recovery; absent once it is cleared. */
export type AuthenticateState = { tokenOtp?: string };

export const initialAuthenticateState = (): AuthenticateState => ({ tokenOtp: '' });

export function authenticateReducer(
  state = initialAuthenticateState(),
  action: AppAction,
): AuthenticateState {
  switch (action.type) {
    case 'VERIFY_PASSWORD_OTP_SUCCESS': {
      // The recovery screen tells "cleared" (absent) from "not verified yet" (empty text).
      const { tokenOtp: _previous, ...rest } = state;
      return action.tokenOtp === undefined ? rest : { ...rest, tokenOtp: action.tokenOtp };
    }
    default:
      return state;
  }
}
