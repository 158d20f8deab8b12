import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { Routes } from '../../app/navigation/Routes';
import { AppText } from '../../components/AppText';
import { Images } from '../../components/Images';
import { TextButton } from '../../components/TextButton';
import { Colors } from '../../config/Colors';
import { Session } from '../../config/Session';
import { Strings } from '../../i18n/Strings';
import { debugLog } from '../../utils/log';
import { preloadPicture } from './preloadPicture';

preloadPicture(Images.icLostConnect);

/** Leaves the lost-connection screen, but only once the network monitor has seen it return. */
export function retryConnection(): void {
  if (Session.netWorkConnected !== true) return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => debugLog('orientation lock unavailable', error),
  );
  // A full-screen video may have hidden the system bars.
  if (Platform.OS === 'android') {
    NavigationBar.setVisibilityAsync('visible').catch((error: unknown) =>
      debugLog('navigation bar unavailable', error),
    );
  }
  setStatusBarHidden(false);
  NavigationService.reset(Session.user.token ? Routes.MAIN_SCREEN : Routes.LOGIN_SCREEN);
}

export function LostConnectScreen() {
  return (
    <View style={styles.container} testID="lost-connect">
      <Image source={Images.icLostConnect} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>Error loading</AppText>
      <TextButton
        text={Strings.netWork.textTryAgain}
        textStyle={[styles.text, styles.buttonText]}
        onPress={retryConnection}
        style={styles.button}
        testID="lost-connect-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 200, height: 250 },
  text: { fontSize: 18, textTransform: 'none' },
  // A filled button, so that it reads as something to press.
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 7,
    backgroundColor: Colors.primary,
  },
  buttonText: { color: Colors.white, fontWeight: '600' },
});
