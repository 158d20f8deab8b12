export const Routes = {
  SPLASH_SCREEN: 'SplashView',
  INTRO_APP_SCREEN: 'IntroAppScreen',
  MAIN_SCREEN: 'MainScreen',
  LOGIN_SCREEN: 'LoginScreen',
  REGISTER_SCREEN: 'RegisterScreen',
  FORGOT_PASSWORD_SCREEN: 'ForgotPasswordScreen',
  OTP_CONFIRM_PASSWORD_SCREEN: 'OTPConfirmPasswordScreen',
  HOME_SCREEN: 'HomeScreen',
  DETAIL_LESSON_SCREEN: 'DetailLessonScreen',
  PRIVACY_POLICY_SCREEN: 'PrivacyPolicyScreen',
  CHANGE_PASSWORD_SCREEN: 'ChangePasswordScreen',
  EDIT_INFO_USER_SCREEN: 'EditInfoUserScreen',
  LOST_CONNECT_SCREEN: 'LOST_CONNECT_SCREEN',
  SEARCH_SCREEN: 'SEARCH_SCREEN',
  NOTIFICATION_SCREEN: 'NOTIFICATION_SCREEN',
  PROFILE_SCREEN: 'PROFILE_SCREEN',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The stack's routes, in the order they are registered. */
export const STACK_ROUTES = [
  Routes.SPLASH_SCREEN,
  Routes.INTRO_APP_SCREEN,
  Routes.MAIN_SCREEN,
  Routes.LOGIN_SCREEN,
  Routes.REGISTER_SCREEN,
  Routes.FORGOT_PASSWORD_SCREEN,
  Routes.OTP_CONFIRM_PASSWORD_SCREEN,
  Routes.HOME_SCREEN,
  Routes.DETAIL_LESSON_SCREEN,
  Routes.PRIVACY_POLICY_SCREEN,
  Routes.CHANGE_PASSWORD_SCREEN,
  Routes.EDIT_INFO_USER_SCREEN,
  Routes.LOST_CONNECT_SCREEN,
] as const;

export type StackRouteName = (typeof STACK_ROUTES)[number];

type Params = Record<string, unknown> | undefined;

/** Route parameters; screens that take none accept an optional record. */
export type RootStackParamList = { [K in StackRouteName]: Params } & {
  OTPConfirmPasswordScreen: { email: string } | undefined;
};
