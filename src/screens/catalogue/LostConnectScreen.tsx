import React, { useEffect } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { MessagePage } from '@/components/MessagePage';
import { TextButton } from '@/components/forms/TextButton';
import { themedStyles } from '@/config/Colors';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { Announcer } from '@/services/Announcer';
import { SystemChrome } from '@/services/systemChrome';
import { preloadPicture } from '@/services/preloadPicture';

// Runs once on import, ahead of the first render of the page.
preloadPicture(Images.icLostConnect);

/** Leaves the lost-connection screen, but only once the network monitor has seen it return. */
export function retryConnection(): void {
  if (Session.netWorkConnected !== true) return;
  SystemChrome.holdOrientation();
  SystemChrome.showSystemBars();
  // Back where the learner was, signed in or not; only without a place kept, the old way.
  if (NavigationService.returnToRemembered()) return;
  NavigationService.reset(Session.user.token ? Routes.MAIN_SCREEN : Routes.LOGIN_SCREEN);
}

export function LostConnectScreen() {
  // Told at once: a screen reader user may not notice that the page changed.
  useEffect(() => Announcer.announce(Strings.a11y.lostConnect), []);
  return (
    <MessagePage
      picture={Images.icLostConnect}
      pictureStyle={styles.picture}
      pictureLabel={Strings.a11y.lostConnect}
      testID="lost-connect"
    >
      <AppText style={styles.text}>{Strings.netWork.textErrorLoading}</AppText>
      <TextButton
        text={Strings.netWork.textTryAgain}
        textStyle={[styles.text, styles.buttonText]}
        onPress={retryConnection}
        style={styles.button}
        testID="lost-connect-retry"
      />
      {Session.user.token ? (
        <TextButton
          text={Strings.downloads.offlineEntry}
          textStyle={[styles.text, styles.entryText]}
          onPress={() => NavigationService.navigate(Routes.DOWNLOADS_SCREEN)}
          style={styles.entry}
          testID="lost-connect-downloads"
        />
      ) : null}
    </MessagePage>
  );
}

const styles = themedStyles((c) => ({
  picture: { width: 200, height: 250 },
  text: { fontSize: 18, textTransform: 'none' },
  // A filled button, so that it reads as something to press.
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 7,
    backgroundColor: c.primary,
  },
  buttonText: { color: c.onPrimary, fontWeight: '600' },
  // Second to the retry: an outlined button.
  entry: {
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: c.primaryBorder,
  },
  entryText: { color: c.primaryText, fontWeight: '600' },
}));
