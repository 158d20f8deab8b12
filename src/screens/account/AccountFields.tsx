/*
 * Gives the account forms three ready-made text fields over one shared input, differing in icon,
 * fallback placeholder and keyboard or masking settings. Each forwards its ref to that input, so a
 * form can reach the field through its handle. The caller's remaining props are spread last, so
 * they override the presets.
 */
import React, { forwardRef } from 'react';

import {
  IconInputField,
  type IconInputFieldHandle,
  type IconInputFieldProps,
} from '@/components/forms/IconInputField';
import { Images } from '@/components/pictures/Images';
import { Strings } from '@/i18n/Strings';

/**
 * `source` is left out because each field fixes its own icon; `placeholder` turns optional since a
 * translated default stands in.
 */
type FieldProps = Omit<IconInputFieldProps, 'source' | 'placeholder'> & { placeholder?: string };

/** The account forms' e-mail field (also the sign-in account field, with its own placeholder). */
export const EmailField = forwardRef<IconInputFieldHandle, FieldProps>(function EmailField(
  { placeholder, ...rest },
  ref,
) {
  // The sign-in form relies on the spread coming last: its `keyboardType="default"` replaces the
  // e-mail keyboard set here.
  return (
    <IconInputField
      ref={ref}
      source={Images.icEmail}
      placeholder={placeholder ?? Strings.authenticate.textPlaceholderEmail}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
    />
  );
});

export const PasswordField = forwardRef<IconInputFieldHandle, FieldProps>(function PasswordField(
  { placeholder, ...rest },
  ref,
) {
  return (
    <IconInputField
      ref={ref}
      source={Images.icPassword}
      placeholder={placeholder ?? Strings.authenticate.textPlaceholderPassword}
      secureTextEntry
      autoCapitalize="none"
      {...rest}
    />
  );
});

export const ConfirmPasswordField = forwardRef<IconInputFieldHandle, FieldProps>(
  function ConfirmPasswordField({ placeholder, ...rest }, ref) {
    return (
      <IconInputField
        ref={ref}
        source={Images.icPasswordLock}
        placeholder={placeholder ?? Strings.authenticate.textPlaceholderConfirmPassword}
        secureTextEntry
        autoCapitalize="none"
        {...rest}
      />
    );
  },
);
