import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';
import { SplashView } from '../SplashView';
import { Routes, STACK_ROUTES, type RootStackParamList, type StackRouteName } from './Routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenComponent = React.ComponentType<object>;

// Screens by route; a route not listed here is not built yet and shows its name.
const SCREENS: Partial<Record<StackRouteName, ScreenComponent>> = {
  [Routes.SPLASH_SCREEN]: SplashView,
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
