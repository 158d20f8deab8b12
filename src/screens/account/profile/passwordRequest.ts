import type { PasswordChangeRequest } from '@/models';

/** The password change request; an account without a password creates one. */
export function passwordRequest(
  createMode: boolean,
  current: string,
  next: string,
  confirmation: string,
): PasswordChangeRequest {
  return createMode
    ? { new_password: next, new_password_confirmation: confirmation, create_new: true }
    : { current_password: current, new_password: next, new_password_confirmation: confirmation };
}
