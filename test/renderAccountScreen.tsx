import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppStore } from '@/store/AppStore';

const Stack = createNativeStackNavigator();

/** The screen on the app's store, as the one route of a stack with these parameters. */
export function renderAccountScreen(
  name: string,
  screen: React.ComponentType<object>,
  params?: Record<string, unknown>,
) {
  return render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
