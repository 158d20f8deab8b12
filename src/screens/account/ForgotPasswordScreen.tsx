/*
 * Shows a form with a single field and requests a password reset for the account typed there. The
 * send button and the field's enter handling are both given `onSend`, which reads the text, checks
 * it and passes it to `AuthActions`. The ref, the highlighting and the reset come from the shared
 * field group.
 */
import React from 'react';
import { Picture } from '@/components/pictures/Picture';

import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { TextButton } from '@/components/forms/TextButton';
import { Strings } from '@/i18n/Strings';
import { AuthActions } from '@/store/AuthActions';
import { Helpers } from '@/services/Helpers';
import { EmailField } from './AccountFields';
import { AccountFormLayout, formStyles } from './AccountFormLayout';
import { useFieldGroup } from './useFieldGroup';
import { useFormWidth } from '@/config/layout';

/**
 * Kept outside the component so each render passes the same array; `as const` keeps 'email' a
 * literal type instead of a plain string.
 */
const FIELDS = ['email'] as const;

export function ForgotPasswordScreen() {
  const formWidth = useFormWidth();
  const { refs, highlight, resetAll, textOf, enterProps } = useFieldGroup(FIELDS);
  const { email: emailField } = refs;

  // The field takes a user name or an e-mail address, as the hint above it says.
  const onSend = () => {
    const account = textOf('email');
    if (!Helpers.validateAccount(account)) return;
    // Just text containing `@` has to pass the e-mail check: `hana` skips it and is sent as a user
    // name, while `hana@` must satisfy `validateEmail` first.
    if (account.includes('@') && !Helpers.validateEmail(account)) return;
    AuthActions.forgotPassword(account);
  };

  const texts = Strings.authenticate;
  return (
    <AccountFormLayout
      title={texts.textForgotPassword}
      back
      onTouchForm={resetAll}
      testID="screen-ForgotPasswordScreen"
    >
      <Picture
        source={Images.icForgot}
        style={formStyles.picture}
        contentFit="contain"
        {...decorative}
      />
      <AppText style={[formStyles.hint, formWidth]}>{texts.hintTextForgot}</AppText>
      <EmailField
        ref={emailField}
        placeholder={texts.textPlaceholderAccount}
        onFocus={() => highlight('email')}
        {...enterProps('email', onSend)}
        testID="forgot-email"
      />
      <AppText style={[formStyles.hint, formWidth]}>{texts.hintTextSendEmailPassword}</AppText>
      <TextButton
        text={texts.textButtonSend}
        style={[formStyles.filledButton, formWidth]}
        textStyle={formStyles.filledCaption}
        onPress={onSend}
        testID="forgot-submit"
      />
    </AccountFormLayout>
  );
}
