import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Session } from '@/config/Session';
import { AppStore } from '@/store/AppStore';
import { LaterBundle } from '@/app/later/laterBundle';
import { StartupLoads } from '@/store/startup/StartupLoads';
import { AppShellWorker } from '@/services/appShell/AppShellWorker';
import { MainContainer } from './MainContainer';
import { linking } from '@/navigation/linking';
import { NavigationService } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/Routes';

const navigationRef = createNavigationContainerRef<RootStackParamList>();
NavigationService.setNavigator(navigationRef);

/** Starts the loads the first real screen needs; the stored values are in the session. */
export function startEarlyLoads(): void {
  StartupLoads.begin();
  // A first start goes on to the introduction, which is not in this bundle.
  if (!Session.intro) LaterBundle.load().catch(() => undefined);
  // On the web: a newer deployment kept on an earlier visit is taken now, during the splash.
  AppShellWorker.takeWaitingUpdate();
}

/** The navigation container, the store and the main container, whose first screen is the splash. */
export function AppShell() {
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
