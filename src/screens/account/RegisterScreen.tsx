/*
 * Collects a name, an e-mail address and a password typed twice, checks them and passes them on to
 * AuthActions.register. The text is not kept in React state: useFieldGroup holds a ref per field,
 * and the submit handler reads all four at once. The button and the Enter handling of the fields
 * share that handler, so both ways of submitting run the same checks. The group also keeps the
 * highlight on the focused field and clears it when the form is touched.
 */
import React from 'react';
import { Picture } from '@/components/pictures/Picture';
import { View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { AppText } from '@/components/AppText';
import { IconInputField } from '@/components/forms/IconInputField';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { TextButton } from '@/components/forms/TextButton';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { AuthActions } from '@/store/AuthActions';
import { Helpers } from '@/services/Helpers';
import { ConfirmPasswordField, EmailField, PasswordField } from './AccountFields';
import { AccountFormLayout, formStyles } from './AccountFormLayout';
import { useFieldGroup } from './useFieldGroup';
import { useFormWidth } from '@/config/layout';

/**
 * A name used here has to match the key given to textOf, highlight and enterProps for that field.
 */
const FIELDS = ['name', 'email', 'password', 'confirm'] as const;

export function RegisterScreen() {
  const formWidth = useFormWidth();
  const { refs, highlight, resetAll, textOf, enterProps } = useFieldGroup(FIELDS);
  const {
    name: nameField,
    email: emailField,
    password: passwordField,
    confirm: confirmField,
  } = refs;

  // Each value is read once, already trimmed, so what is checked is exactly what is sent.
  const onRegister = () => {
    const name = textOf('name');
    const email = textOf('email');
    const password = textOf('password');
    const confirm = textOf('confirm');
    // The checks run from the top field to the bottom one. Each shows its own warning when it
    // returns false, and the return keeps later checks from adding another: an empty form
    // complains about the name only.
    if (!Helpers.validateName(name)) return;
    if (!Helpers.validateEmail(email)) return;
    if (!Helpers.validatePassword(password)) return;
    // Must follow the password check, so that a password which is too short is reported as such
    // even when the confirmation differs as well.
    if (!Helpers.validateConfirmPassword(password, confirm)) return;
    // The confirmation is sent under the key confirmPass. Nothing is awaited and no screen is
    // changed here; what follows is up to the action.
    AuthActions.register({ name, email, password, confirmPass: confirm });
  };

  // Read during the render, so the captions are in the language set at that time.
  const texts = Strings.authenticate;
  return (
    <AccountFormLayout
      title={texts.textButtonRegister}
      // The introduction opens it in place of itself: back leads on to the main tabs then.
      back
      onTouchForm={resetAll}
      testID="screen-RegisterScreen"
    >
      <Picture
        source={Images.icRegister}
        style={formStyles.picture}
        contentFit="contain"
        {...decorative}
      />
      <IconInputField
        ref={nameField}
        onFocus={() => highlight('name')}
        source={Images.icPerson}
        placeholder={texts.textPlaceholderName}
        {...enterProps('name', onRegister)}
        testID="register-name"
      />
      <EmailField
        ref={emailField}
        onFocus={() => highlight('email')}
        {...enterProps('email', onRegister)}
        testID="register-email"
      />
      <PasswordField
        ref={passwordField}
        onFocus={() => highlight('password')}
        {...enterProps('password', onRegister)}
        testID="register-password"
      />
      <ConfirmPasswordField
        ref={confirmField}
        onFocus={() => highlight('confirm')}
        {...enterProps('confirm', onRegister)}
        testID="register-confirm"
      />
      <TextButton
        text={texts.textButtonRegister}
        style={[formStyles.filledButton, formWidth]}
        textStyle={formStyles.filledCaption}
        onPress={onRegister}
        testID="register-submit"
      />
      <View style={styles.row}>
        <AppText style={styles.text}>{texts.textYourHaveAccount}</AppText>
        <TextButton
          text={texts.textButtonLogin}
          textStyle={[styles.text, styles.link]}
          onPress={() => NavigationService.navigate(Routes.LOGIN_SCREEN)}
          testID="register-login"
        />
      </View>
    </AccountFormLayout>
  );
}

/**
 * Built from a function of the colours, so the link takes its colour from the theme and not from a
 * fixed value.
 */
const styles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 * Metrics.SCALE },
  text: { fontSize: 14 * Metrics.SCALE, textTransform: 'none' },
  link: { color: c.primaryText, fontWeight: '600', marginLeft: 5 },
}));
