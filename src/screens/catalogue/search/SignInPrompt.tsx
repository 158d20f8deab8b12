import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { AppText } from '@/components/AppText';
import { TextButton } from '@/components/forms/TextButton';
import { Colors } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';

/** What a visitor sees instead of the search: why, and the way to the sign-in screen. */
export function SignInPrompt() {
  return (
    <View style={styles.container} testID="search-sign-in">
      <AppText style={styles.text}>{Strings.profile.loginToUse}</AppText>
      <TextButton
        style={styles.button}
        text={Strings.authenticate.textButtonLogin}
        textStyle={styles.caption}
        onPress={() => NavigationService.navigate(Routes.LOGIN_SCREEN)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.surface,
  },
  text: { textAlign: 'center', fontSize: 15 },
  button: {
    marginTop: 16,
    backgroundColor: Colors.primary,
    borderRadius: 25,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  caption: { color: Colors.onPrimary, fontSize: 15 },
});
