/*
 * Shows the password form and sends a change request once its checks pass. The mode is settled at
 * the first render and decides three things together: whether the current-password field is drawn,
 * whether it is checked, and which request passwordRequest builds. The field group ties the inputs
 * to submission, since the button and the Enter key both end in the same onSubmit.
 */
import React, { useState } from 'react';
import { Picture } from '@/components/pictures/Picture';

import { IconInputField } from '@/components/forms/IconInputField';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { TextButton } from '@/components/forms/TextButton';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { UserActions } from '@/store/UserActions';
import { Helpers } from '@/services/Helpers';
import { ConfirmPasswordField, PasswordField } from '@/screens/account/AccountFields';
import { AccountFormLayout, formStyles } from '@/screens/account/AccountFormLayout';
import { useFieldGroup } from '@/screens/account/useFieldGroup';
import { passwordRequest } from './passwordRequest';
import { useFormWidth } from '@/config/layout';

/**
 * Listed in the order the fields stand on the screen. In create mode the first name has no input
 * mounted, so its ref stays empty.
 */
const FIELDS = ['oldPassword', 'newPassword', 'confirm'] as const;

/**
 * The layout's touch callback does nothing here, so touching the form leaves the highlighted field
 * as it is.
 */
const keepHighlight = () => undefined;

/** Changes the password, or creates the first one for an account made through a provider. */
export function ChangePasswordScreen() {
  const formWidth = useFormWidth();
  // Fixed for the life of the screen: the user record last fetched decides.
  const [createMode] = useState(() => Session.user.create_password_available === true);
  const { refs, highlight, textOf, enterProps } = useFieldGroup(FIELDS);
  const { oldPassword: oldField, newPassword: newField, confirm: confirmField } = refs;

  // Texts are read from the fields at the moment of sending, not from state.
  const onSubmit = () => {
    // The empty text is only a filler: in create mode passwordRequest leaves the current password
    // out.
    const current = createMode ? '' : textOf('oldPassword');
    const next = textOf('newPassword');
    const confirmation = textOf('confirm');
    // The checks run from top to bottom and stop at the first failure, so one attempt gives at
    // most one warning. With an empty new password and an empty confirmation, only the new
    // password is complained about.
    if (!createMode && !Helpers.validateOldPassword(current)) return;
    if (!Helpers.validatePassword(next)) return;
    if (!Helpers.validateConfirmPassword(next, confirmation)) return;
    UserActions.changePassword(passwordRequest(createMode, current, next, confirmation));
  };

  const texts = Strings.authenticate;
  return (
    <AccountFormLayout
      title={Strings.profile.textButtonChangePass}
      back
      onTouchForm={keepHighlight}
      testID="screen-ChangePasswordScreen"
    >
      <Picture
        source={Images.logoChangePassword}
        style={formStyles.picture}
        contentFit="contain"
        {...decorative}
      />
      {createMode ? null : (
        <IconInputField
          ref={oldField}
          source={Images.icOldPass}
          placeholder={texts.textPlaceholderOldPassword}
          secureTextEntry
          autoCapitalize="none"
          onFocus={() => highlight('oldPassword')}
          {...enterProps('oldPassword', onSubmit)}
          testID="password-current"
        />
      )}
      <PasswordField
        ref={newField}
        placeholder={texts.textNewPassword}
        onFocus={() => highlight('newPassword')}
        {...enterProps('newPassword', onSubmit)}
        testID="password-new"
      />
      <ConfirmPasswordField
        ref={confirmField}
        onFocus={() => highlight('confirm')}
        {...enterProps('confirm', onSubmit)}
        testID="password-confirm"
      />
      <TextButton
        text={Strings.profile.textButtonChangePass}
        style={[formStyles.filledButton, formWidth]}
        textStyle={formStyles.filledCaption}
        onPress={onSubmit}
        testID="password-submit"
      />
    </AccountFormLayout>
  );
}
