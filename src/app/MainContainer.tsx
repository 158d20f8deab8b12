import { hideAsync } from 'expo-splash-screen';
import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { clipOverflow } from '@/components/clipOverflow';
import { LoadingModal } from '@/components/overlays/LoadingModal';
import { ConfirmPopup } from '@/components/overlays/ConfirmPopup';
import { spaceActivates } from '@/components/a11y/spaceActivates';
import { themedStyles, useColors } from '@/config/Colors';
import { AlertBannerHost } from '@/components/overlays/AlertBannerHost';
import { Analytics } from '@/services/analytics';
import { NetworkMonitor } from '@/services/NetworkMonitor';
import { PushService } from '@/services/PushService';
import { SystemChrome } from '@/services/systemChrome';
import { useLanguage } from '@/i18n/languageChanges';
import { UpdateScreen } from '@/components/overlays/UpdateScreen';
import { debugLog } from '@/utils/log';
import { laterOverlay } from '@/app/later/laterScreen';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { SplashCover } from '@/app/splash/SplashCover';
import { applyNetworkState } from './networkRule';
import { openAppEventName } from './openAppEvent';
import { reachabilityConfig } from './reachability';

type Props = { style?: StyleProp<ViewStyle> };

// Opened only from the later screens: they come with them.
const EditModal = laterOverlay((screens) => screens.EditModal);
const ImageZoomModal = laterOverlay((screens) => screens.ImageZoomModal);
const BottomMenu = laterOverlay((screens) => screens.BottomMenu);

export function MainContainer({ style }: Props) {
  // The overlays read their texts and colours while drawing.
  useLanguage();
  useColors();
  const connected = useRef(true);
  // Once, when the container is built.
  useState(() => {
    PushService.init();
    return true;
  });

  useEffect(() => {
    SystemChrome.holdOrientation();
    const stopSpace = spaceActivates();
    const unsubscribe = NetworkMonitor.watch(reachabilityConfig(), (reachable) =>
      applyNetworkState(reachable, connected),
    );
    Analytics.logEvent(openAppEventName());
    hideAsync().catch((error: unknown) => debugLog('no launch screen', error));
    return () => {
      PushService.reset();
      unsubscribe();
      stopSpace();
    };
  }, []);

  // Sheets and bars waiting off screen must not make the page itself scrollable.
  return (
    // The page's main content: the screens, and over them the overlays, which name themselves.
    <View style={[styles.container, clipOverflow, style]} role="main">
      <AppNavigator />
      <SplashCover />
      {/* The name its popups are shown by, as its own default. */}
      <EditModal name="EditModal" />
      <ImageZoomModal />
      <BottomMenu />
      <ConfirmPopup />
      <LoadingModal />
      <AlertBannerHost />
      <UpdateScreen />
    </View>
  );
}

const styles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.surfaceSunken },
}));
