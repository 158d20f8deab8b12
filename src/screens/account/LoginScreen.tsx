/*
 * Signs the user in with an account and password, or through one of the social providers this
 * build offers. The typed path validates both fields, sends them through `AuthActions.login` and
 * keeps the remember record from the callback passed along. The social path first asks the
 * provider for a record and sends it if one came back. On opening, `Session.remember` decides
 * whether the box is ticked and the fields are filled.
 */
import React, { useEffect, useState } from 'react';
import { Picture } from '@/components/pictures/Picture';
import { Platform, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { TextButton } from '@/components/forms/TextButton';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { TextUtils } from '@/utils/TextUtils';
import { AuthActions } from '@/store/AuthActions';
import { offeredProviders } from '@/services/identity';
import { Helpers } from '@/services/Helpers';
import { EmailField, PasswordField } from './AccountFields';
import { AccountFormLayout, formStyles } from './AccountFormLayout';
import { keepRememberLogin, makeRememberLogin } from './rememberLogin';
import { socialAccountFor, type SocialProvider } from './socialSignIn';
import { useFieldGroup } from './useFieldGroup';
import { useFormWidth } from '@/config/layout';

/**
 * These names are the keys under which the field group hands out refs, texts and enter handling,
 * so renaming one means changing its uses below as well.
 */
const FIELDS = ['account', 'password'] as const;

type SocialEntry = {
  id: number;
  provider: SocialProvider;
  /** The provider's own name, for the button's accessible name. */
  brand: string;
  /**
   * Any value of the `Images` table, so the type follows the table when pictures are added.
   */
  icon: (typeof Images)[keyof typeof Images];
};

/**
 * The order here is the order on screen, because filtering keeps it. `id` serves just as the React
 * key, while `provider` selects the sign-in and forms the button's test id.
 */
const SOCIAL_ENTRIES: SocialEntry[] = [
  { id: 0, provider: 'line', brand: 'LINE', icon: Images.icLine },
  { id: 1, provider: 'twitter', brand: 'Twitter', icon: Images.icTwitter },
  { id: 2, provider: 'facebook', brand: 'Facebook', icon: Images.icFacebook },
  { id: 3, provider: 'google', brand: 'Google', icon: Images.icGoogle },
  { id: 4, provider: 'apple', brand: 'Apple', icon: Images.icApple },
];

/**
 * The providers this build is configured for (none in a browser); Sign in with Apple is not
 * offered on Android.
 */
export function socialEntriesFor(
  os: string,
  offered: readonly SocialProvider[] = offeredProviders(os),
): SocialEntry[] {
  // Both conditions must hold: on 'android' the Apple entry is dropped even when `offered`
  // contains it, which leaves four of the five. With `offered` as ['google'] on 'web' just that
  // entry remains, and an empty list gives an empty result.
  return SOCIAL_ENTRIES.filter(
    (entry) => offered.includes(entry.provider) && (os !== 'android' || entry.provider !== 'apple'),
  );
}

export function LoginScreen() {
  const formWidth = useFormWidth();
  const { refs, highlight, resetAll, textOf, setTextOf, enterProps } = useFieldGroup(FIELDS);
  const { account: accountField, password: passwordField } = refs;
  // The initialiser reads the session once, at mount. Comparing with `true` turns a missing record
  // into false, so the checkbox starts with a real boolean.
  const [checked, setChecked] = useState(() => Session.remember?.checked === true);

  // Runs after the fields have mounted and their refs are attached. A record with `checked` false
  // is left alone, so the form opens empty. `setTextOf` must keep its identity between renders: a
  // new one would rerun this effect and overwrite what the user has typed since.
  useEffect(() => {
    const remembered = Session.remember;
    if (remembered?.checked) {
      setTextOf('account', remembered.email);
      setTextOf('password', remembered.password);
    }
  }, [setTextOf]);

  const onLogin = () => {
    const account = textOf('account');
    const password = textOf('password');
    // The box as it was at the press: a change while the request runs is not saved.
    const checkedAtPress = checked;
    // Checking stops at the first failure, so an empty account together with the password `abcde`
    // gives the account warning alone, and nothing is sent.
    if (!Helpers.validateAccount(account)) return;
    if (!Helpers.validatePassword(password)) return;
    // The record is built when the callback runs, but from the values captured at the press, so
    // later typing does not alter it. An unticked box is recorded too, with `checked` false, and
    // the next opening then starts with empty fields.
    AuthActions.login({ email: account, password }, () =>
      keepRememberLogin(makeRememberLogin(account, password, checkedAtPress)),
    );
  };

  const onSocial = async (provider: SocialProvider) => {
    // A cancelled or failed provider sign-in ends here without a record, and the form stays open.
    // This path does not touch the remembered sign-in, which belongs to the typed account and
    // password.
    const record = await socialAccountFor(provider);
    if (record) AuthActions.loginSocial(record);
  };

  const texts = Strings.authenticate;
  // When no provider is offered the list is empty: the social title is left out and the row below
  // it has no buttons.
  const socialEntries = socialEntriesFor(Platform.OS);
  return (
    <AccountFormLayout
      title={texts.textButtonLogin}
      back
      onTouchForm={resetAll}
      testID="screen-LoginScreen"
    >
      <Picture
        source={Images.icLogin}
        style={formStyles.picture}
        contentFit="contain"
        {...decorative}
      />
      <EmailField
        ref={accountField}
        onFocus={() => highlight('account')}
        placeholder={texts.textPlaceholderAccount}
        // An e-mail address or a user name.
        keyboardType="default"
        {...enterProps('account', onLogin)}
        testID="login-account"
      />
      <PasswordField
        ref={passwordField}
        onFocus={() => highlight('password')}
        {...enterProps('password', onLogin)}
        testID="login-password"
      />
      <View style={[styles.row, formWidth]}>
        <TouchableOpacity
          style={styles.remember}
          onPress={() => setChecked((value) => !value)}
          role="checkbox"
          aria-checked={checked}
          testID="login-remember"
        >
          <Icon
            set="MaterialIcons"
            name={checked ? 'check-box' : 'check-box-outline-blank'}
            size={22 * Metrics.SCALE}
            color={checked ? Colors.primaryText : Colors.textMuted}
            {...decorative}
          />
          <AppText style={styles.rowText}>{texts.rememberLogin}</AppText>
        </TouchableOpacity>
        <TextButton
          text={texts.textForgot}
          textStyle={[styles.rowText, styles.link]}
          onPress={() => NavigationService.navigate(Routes.FORGOT_PASSWORD_SCREEN)}
        />
      </View>
      <TextButton
        text={texts.textButtonLogin}
        style={[formStyles.filledButton, formWidth]}
        textStyle={formStyles.filledCaption}
        onPress={onLogin}
        testID="login-submit"
      />
      <TextButton
        text={texts.textButtonRegister}
        style={[formStyles.outlinedButton, formWidth]}
        textStyle={formStyles.outlinedCaption}
        onPress={() => NavigationService.navigate(Routes.REGISTER_SCREEN)}
        testID="login-register"
      />
      {socialEntries.length > 0 ? (
        <AppText style={styles.socialTitle}>{texts.textLoginSocial}</AppText>
      ) : null}
      <View style={styles.socialRow}>
        {socialEntries.map((entry) => (
          <TouchableOpacity
            key={entry.id}
            onPress={() => void onSocial(entry.provider)}
            accessibilityRole="button"
            accessibilityLabel={TextUtils.replaceAll(Strings.a11y.signInWith, '%s', entry.brand)}
            testID={`login-social-${entry.provider}`}
          >
            <Picture
              source={entry.icon}
              style={styles.socialIcon}
              contentFit="contain"
              {...decorative}
            />
          </TouchableOpacity>
        ))}
      </View>
    </AccountFormLayout>
  );
}

/**
 * `row` starts from the same `Metrics.WIDTH - 40` as the form's buttons and takes the same
 * `formWidth` override, so its ends line up with theirs; `space-between` then puts the remember
 * box at one end and the forgotten-password link at the other.
 */
const styles = themedStyles((c) => ({
  row: {
    width: Metrics.WIDTH - 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10 * Metrics.SCALE,
  },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: 14 * Metrics.SCALE, marginLeft: 5, textTransform: 'none' },
  link: { color: c.primaryText },
  socialTitle: {
    marginTop: 25 * Metrics.SCALE,
    color: c.textMuted,
    fontSize: 14 * Metrics.SCALE,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 * Metrics.SCALE },
  socialIcon: {
    width: 40 * Metrics.SCALE,
    height: 40 * Metrics.SCALE,
    marginHorizontal: 8 * Metrics.SCALE,
  },
}));
