/*
 * Draws a centred sentence and a button that goes to the login screen through NavigationService.
 * It keeps no state and does not itself follow the language or the palette, so it relies on its
 * parent drawing it again after a switch, as SearchScreen does.
 */
import React from 'react';
import { View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { AppText } from '@/components/AppText';
import { TextButton } from '@/components/forms/TextButton';
import { themedStyles } from '@/config/Colors';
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

/**
 * The caption takes onPrimary because it lies on the button's primary fill; changing one without
 * the other can make it unreadable.
 */
const styles = themedStyles((c) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: c.surface,
  },
  text: { textAlign: 'center', fontSize: 15 },
  button: {
    marginTop: 16,
    backgroundColor: c.primary,
    borderRadius: 25,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  caption: { color: c.onPrimary, fontSize: 15 },
}));
