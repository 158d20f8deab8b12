import type { LessonDetail, User } from '@/models';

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
  DOWNLOADS_SCREEN: 'DOWNLOADS_SCREEN',
  REVIEW_SESSION_SCREEN: 'ReviewSessionScreen',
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
  Routes.DOWNLOADS_SCREEN,
  Routes.REVIEW_SESSION_SCREEN,
] as const;

export type StackRouteName = (typeof STACK_ROUTES)[number];

/** The parameters of every stack route; `undefined` where a screen takes none. */
export type RootStackParamList = {
  [Routes.SPLASH_SCREEN]: undefined;
  [Routes.INTRO_APP_SCREEN]: undefined;
  /** `tab`: the tab shown (0 home … 3 profile), kept so a screen built afresh opens on it. */
  [Routes.MAIN_SCREEN]: { tab?: number } | undefined;
  [Routes.LOGIN_SCREEN]: undefined;
  [Routes.REGISTER_SCREEN]: undefined;
  [Routes.FORGOT_PASSWORD_SCREEN]: undefined;
  /** The address the code was sent to. */
  [Routes.OTP_CONFIRM_PASSWORD_SCREEN]: { email: string } | undefined;
  [Routes.HOME_SCREEN]: undefined;
  /** The quiz test opens with the quiz lesson's detail record. */
  [Routes.DETAIL_LESSON_SCREEN]: LessonDetail;
  [Routes.PRIVACY_POLICY_SCREEN]: undefined;
  [Routes.CHANGE_PASSWORD_SCREEN]: undefined;
  /** The profile editor opens with the store's user record (empty until the profile loads). */
  [Routes.EDIT_INFO_USER_SCREEN]: Partial<User>;
  [Routes.LOST_CONNECT_SCREEN]: undefined;
  [Routes.DOWNLOADS_SCREEN]: undefined;
  [Routes.REVIEW_SESSION_SCREEN]: undefined;
};

/** The arguments after the route name: optional where the route's parameters may be absent. */
export type RouteArgs<K extends StackRouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** Routes that open without parameters. */
export type PlainRouteName = {
  [K in StackRouteName]: undefined extends RootStackParamList[K] ? K : never;
}[StackRouteName];
