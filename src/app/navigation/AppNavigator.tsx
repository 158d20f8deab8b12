import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { IntroAppScreen } from '../../screens/account/IntroAppScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { OTPConfirmPasswordScreen } from '../../screens/account/OTPConfirmPasswordScreen';
import { RegisterScreen } from '../../screens/account/RegisterScreen';
import { ChangePasswordScreen } from '../../screens/account/profile/ChangePasswordScreen';
import { EditInfoUserScreen } from '../../screens/account/profile/EditInfoUserScreen';
import { LostConnectScreen } from '../../screens/catalogue/LostConnectScreen';
import { MainScreen } from '../../screens/catalogue/main/MainScreen';
import { HomeScreen } from '../../screens/catalogue/home/HomeScreen';
// In the same bundle: on the web a second lazily loaded bundle would share modules with this
// one, and those would be fetched before the splash paints.
import { PolicyPage } from '../../screens/catalogue/profile/PolicyPage';
import { QuizTestScreen } from '../../screens/lesson/quiz/QuizTestScreen';
import { SplashView } from '../SplashView';
import {
  Routes,
  STACK_ROUTES,
  type RootStackParamList,
  type StackRouteName,
} from '@/navigation/Routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenComponent = React.ComponentType<object>;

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
  [Routes.DETAIL_LESSON_SCREEN]: QuizTestScreen,
  [Routes.PRIVACY_POLICY_SCREEN]: PolicyPage,
  [Routes.LOST_CONNECT_SCREEN]: LostConnectScreen,
  [Routes.EDIT_INFO_USER_SCREEN]: EditInfoUserScreen,
  [Routes.CHANGE_PASSWORD_SCREEN]: ChangePasswordScreen,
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
