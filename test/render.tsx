import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStore } from '@/store/AppStore';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders inside the app's store and a safe area of a 375-point-wide phone. */
export function renderWithStore(element: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={AppStore}>{element}</Provider>
    </SafeAreaProvider>,
  );
}

const Stack = createNativeStackNavigator();

/** The screen on the app's store, as the one route of a stack with these parameters. */
export function renderScreen(
  name: string,
  screen: React.ComponentType<object>,
  params?: Record<string, unknown>,
) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
