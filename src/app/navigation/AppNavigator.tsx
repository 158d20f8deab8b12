/*
 * Builds the app's one stack navigator, with a screen for each name in `STACK_ROUTES` and the
 * splash as the first. A route's component is looked up in `SCREENS`, wrapped once so that it
 * follows language and palette changes, and kept in `FOLLOWING`, from which the navigator reads.
 * Screens wrapped in `laterScreen` wait for the later bundle when they are rendered, while the
 * splash, main, home and lost-connection screens are imported directly.
 */
import { createStackNavigator } from '@/app/navigation/stackNavigator';
import React from 'react';

import { useColors } from '@/config/Colors';
import { useLanguage } from '@/i18n/languageChanges';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { LostConnectScreen } from '@/screens/catalogue/LostConnectScreen';
import { HomeScreen } from '@/screens/catalogue/home/HomeScreen';
import { MainScreen } from '@/app/later/LaterMainScreen';
import { laterScreen } from '@/app/later/laterScreen';
import { SplashView } from '@/app/splash/SplashView';
import {
  Routes,
  STACK_ROUTES,
  type RootStackParamList,
  type StackRouteName,
} from '@/navigation/Routes';

const Stack = createStackNavigator<RootStackParamList>();

type ScreenComponent = React.ComponentType<object>;

/** A screen drawn again, in place, when the interface language or the palette changes. */
function followingLanguage(Screen: ScreenComponent): ScreenComponent {
  function InLanguage(props: object) {
    // The results of both hooks go unused: they are called so that this wrapper renders again on a
    // change. Screen then gets a fresh element of the same type in the same place, so it is drawn
    // again without losing its state.
    useLanguage();
    useColors();
    return <Screen {...props} />;
  }
  // `MainScreen` becomes `InLanguage(MainScreen)`, but the results of `laterScreen` all share the
  // inner name `Later`, so they read `InLanguage(Later)`.
  InLanguage.displayName = `InLanguage(${Screen.displayName ?? Screen.name})`;
  return InLanguage;
}

// Screens by route; a route not listed here is not built yet and shows its name.
const SCREENS: Partial<Record<StackRouteName, ScreenComponent>> = {
  [Routes.SPLASH_SCREEN]: SplashView,
  [Routes.INTRO_APP_SCREEN]: laterScreen((screens) => screens.IntroAppScreen),
  [Routes.LOGIN_SCREEN]: laterScreen((screens) => screens.LoginScreen),
  [Routes.REGISTER_SCREEN]: laterScreen((screens) => screens.RegisterScreen),
  [Routes.FORGOT_PASSWORD_SCREEN]: laterScreen((screens) => screens.ForgotPasswordScreen),
  [Routes.OTP_CONFIRM_PASSWORD_SCREEN]: laterScreen((screens) => screens.OTPConfirmPasswordScreen),
  [Routes.MAIN_SCREEN]: MainScreen,
  [Routes.HOME_SCREEN]: HomeScreen,
  [Routes.DETAIL_LESSON_SCREEN]: laterScreen((screens) => screens.QuizTestScreen),
  [Routes.PRIVACY_POLICY_SCREEN]: laterScreen((screens) => screens.PolicyPage),
  [Routes.LOST_CONNECT_SCREEN]: LostConnectScreen,
  [Routes.EDIT_INFO_USER_SCREEN]: laterScreen((screens) => screens.EditInfoUserScreen),
  [Routes.CHANGE_PASSWORD_SCREEN]: laterScreen((screens) => screens.ChangePasswordScreen),
  [Routes.DOWNLOADS_SCREEN]: laterScreen((screens) => screens.DownloadsScreen),
  [Routes.REVIEW_SESSION_SCREEN]: laterScreen((screens) => screens.ReviewSessionScreen),
};

/**
 * Made once, when the module loads. Wrapping during a render would produce a new component type
 * each time, and React would then unmount the screen and lose its state. Mapping over
 * `STACK_ROUTES` is what makes the cast to a full record hold.
 */
const FOLLOWING = Object.fromEntries(
  STACK_ROUTES.map((name) => [name, followingLanguage(SCREENS[name] ?? PlaceholderScreen)]),
) as Record<StackRouteName, ScreenComponent>;

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.SPLASH_SCREEN} screenOptions={{ headerShown: false }}>
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={FOLLOWING[name]} />
      ))}
    </Stack.Navigator>
  );
}
