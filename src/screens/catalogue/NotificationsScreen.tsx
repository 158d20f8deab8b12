import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Images } from '../../components/Images';
import { Colors } from '../../config/Colors';
import { Strings } from '../../i18n/Strings';

/** The notifications tab: push messages arrive elsewhere, so it only says it is being built. */
export function NotificationsScreen() {
  return (
    <View style={styles.container} testID="notifications-screen">
      <Image source={Images.icProgress} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>{Strings.notifycation.textDevelop}</AppText>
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
  picture: { width: 150, height: 150 },
  text: { marginTop: 20, fontWeight: 'bold', fontSize: 16 },
});
