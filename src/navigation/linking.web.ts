import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList, StackRouteName } from './Routes';

// The browser's address follows the screen shown, and its back and forward buttons move
// between the screens of the app instead of leaving it.
const PATHS: Record<StackRouteName, string> = {
  SplashView: '',
  IntroAppScreen: 'intro',
  MainScreen: 'main',
  LoginScreen: 'login',
  RegisterScreen: 'register',
  ForgotPasswordScreen: 'forgot-password',
  OTPConfirmPasswordScreen: 'code',
  HomeScreen: 'home',
  DetailLessonScreen: 'quiz',
  PrivacyPolicyScreen: 'policy',
  ChangePasswordScreen: 'change-password',
  EditInfoUserScreen: 'profile',
  LOST_CONNECT_SCREEN: 'offline',
  DOWNLOADS_SCREEN: 'downloads',
  ReviewSessionScreen: 'review',
};

type AnyState = NavigationState | PartialState<NavigationState>;

// Route parameters (an e-mail address, a user record) stay out of the address and the history.
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as S;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: PATHS },
  // A page load starts at the splash whatever the address: it decides where to go (a stored
  // sign-in needs its profile first). An entry from before a reload starts there too.
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
