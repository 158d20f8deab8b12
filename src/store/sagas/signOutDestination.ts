import { Routes } from '@/navigation/Routes';

/**
 * Whether a sign-out must end on the sign-in screen rather than the main tabs. A profile load
 * that fails sends the learner to sign in; when the failure was a refused token, the sign-out
 * that the refusal sets off runs alongside and may finish before or after the load, and must
 * not take them back to the tabs signed out.
 */
let signInRequired = false;

export const SignOutDestination = {
  /** The profile could not be loaded: the learner belongs on the sign-in screen. */
  requireSignIn(): void {
    signInRequired = true;
  },
  /** The profile arrived: sign-outs lead to the main tabs again. */
  clear(): void {
    signInRequired = false;
  },
  /** The route a sign-out leads to, taken once. */
  take(): typeof Routes.LOGIN_SCREEN | typeof Routes.MAIN_SCREEN {
    const route = signInRequired ? Routes.LOGIN_SCREEN : Routes.MAIN_SCREEN;
    signInRequired = false;
    return route;
  },
};
