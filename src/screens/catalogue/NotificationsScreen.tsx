/*
 * Shows a fixed picture and one line of text; it keeps no state and handles no press.
 */
import React from 'react';
import { useColors } from '@/config/Colors';
import { useLanguage } from '@/i18n/languageChanges';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { MessagePage } from '@/components/MessagePage';
import { Strings } from '@/i18n/Strings';

/** The notifications tab: push messages arrive elsewhere, so it only says it is being built. */
export function NotificationsScreen() {
  // Neither hook's result is used below: the text is read from Strings on each render, and the
  // styles hold no colour.
  useLanguage();
  useColors();
  return (
    <MessagePage
      picture={Images.icProgress}
      pictureStyle={styles.picture}
      testID="notifications-screen"
    >
      <AppText style={styles.text}>{Strings.notifycation.textDevelop}</AppText>
    </MessagePage>
  );
}

const styles = StyleSheet.create({
  picture: { width: 150, height: 150 },
  text: { marginTop: 20, fontWeight: 'bold', fontSize: 16 },
});
