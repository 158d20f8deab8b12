import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStore } from '../store/AppStore';
import { MainContainer } from './MainContainer';
import { linking } from '@/navigation/linking';
import { NavigationService } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/Routes';
import { Utils } from '@/registry/Utils';

const navigationRef = createNavigationContainerRef<RootStackParamList>();
NavigationService.setNavigator(navigationRef);

/** Draws nothing until the stored values are in the session. */
export function AppRoot() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    void Utils.init().finally(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
      Utils.release();
    };
  }, []);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} linking={linking}>
        <Provider store={AppStore}>
          {/* Edge to edge: the bar is always translucent over a transparent background. */}
          <StatusBar style="dark" hidden={false} />
          <MainContainer />
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
