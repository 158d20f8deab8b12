import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useColors } from '@/config/Colors';
import { Session } from '@/config/Session';
import { schemeOf } from '@/config/theme/themeChoice';
import { AppStore } from '@/store/AppStore';
import { LaterBundle } from '@/app/later/laterBundle';
import { StartupLoads } from '@/store/startup/StartupLoads';
import { AppShellWorker } from '@/services/appShell/AppShellWorker';
import { MainContainer } from './MainContainer';
import { warmForOffline } from './warmForOffline';
import { navigationTheme } from './theme/navigationTheme';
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
  warmForOffline();
}

/** The navigation container, the store and the main container, whose first screen is the splash. */
export function AppShell() {
  const colors = useColors();
  const scheme = schemeOf(colors);
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={NavigationService.onReady}
        theme={navigationTheme(scheme, colors)}
      >
        <Provider store={AppStore}>
          {/* Edge to edge: the bar is always translucent over a transparent background. */}
          <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} hidden={false} />
          <MainContainer />
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
