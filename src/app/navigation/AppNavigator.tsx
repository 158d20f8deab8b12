import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, lazy } from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { IntroAppScreen } from '../../screens/account/IntroAppScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { OTPConfirmPasswordScreen } from '../../screens/account/OTPConfirmPasswordScreen';
import { RegisterScreen } from '../../screens/account/RegisterScreen';
import { LostConnectScreen } from '../../screens/catalogue/LostConnectScreen';
import { MainScreen } from '../../screens/catalogue/main/MainScreen';
import { HomeScreen } from '../../screens/catalogue/home/HomeScreen';
import { SplashView } from '../SplashView';
import {
  Routes,
  STACK_ROUTES,
  type RootStackParamList,
  type StackRouteName,
} from '@/navigation/Routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenComponent = React.ComponentType<object>;

// The policy pages bring an HTML renderer with them: load it when first opened.
const LazyPolicyPage = lazy(() =>
  import('../../screens/catalogue/profile/PolicyPage').then((module) => ({
    default: module.PolicyPage,
  })),
);

function PolicyPageScreen() {
  return (
    <Suspense fallback={null}>
      <LazyPolicyPage />
    </Suspense>
  );
}

// Screens by route; a route not listed here is not built yet and shows its name.
const SCREENS: Partial<Record<StackRouteName, ScreenComponent>> = {
  [Routes.SPLASH_SCREEN]: SplashView,
  [Routes.INTRO_APP_SCREEN]: IntroAppScreen,
  [Routes.LOGIN_SCREEN]: LoginScreen,
  [Routes.REGISTER_SCREEN]: RegisterScreen,
  [Routes.FORGOT_PASSWORD_SCREEN]: ForgotPasswordScreen,
  [Routes.OTP_CONFIRM_PASSWORD_SCREEN]: OTPConfirmPasswordScreen,
  [Routes.MAIN_SCREEN]: MainScreen,
  [Routes.HOME_SCREEN]: HomeScreen,
  [Routes.PRIVACY_POLICY_SCREEN]: PolicyPageScreen,
  [Routes.LOST_CONNECT_SCREEN]: LostConnectScreen,
};

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.SPLASH_SCREEN} screenOptions={{ headerShown: false }}>
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
