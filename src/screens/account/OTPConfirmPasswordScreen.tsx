/*
 * Resets a password in two steps on one screen: a code is entered first, then a new password with
 * its confirmation. Which step is shown follows from tokenOtp in the store, so submitting a code
 * changes nothing here until a token arrives there. One submit handler serves both steps and reads
 * the text through refs at that moment, so typing needs no state in this component. The token is
 * dropped on the way out, which makes the next visit begin with the code again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/Routes';
import { AppText } from '@/components/AppText';
import { TextButton } from '@/components/forms/TextButton';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { removeTokenOTP } from '@/store/actionMakers';
import { useAppDispatch, useAppSelector } from '@/store/AppStore';
import { AuthActions } from '@/store/AuthActions';
import { Helpers } from '@/services/Helpers';
import { ConfirmPasswordField, PasswordField } from './AccountFields';
import { AccountFormLayout, formStyles } from './AccountFormLayout';
import { OtpDigitBoxes, type OtpDigitBoxesHandle } from './OtpDigitBoxes';
import { useFieldGroup } from './useFieldGroup';
import { useFormWidth } from '@/config/layout';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 180;

/**
 * These names key the refs and the calls to textOf, highlight and enter below. The constant sits
 * outside the component so that each render passes the same array.
 */
const FIELDS = ['password', 'confirm'] as const;

/**
 * Where the code went, in the learner's own words: the server answers alike whether or not the
 * account exists, so this names what was typed, not what was found.
 */
export function codeSentTo(account: string): string {
  // Read on each call and not once at load, so the sentence is in the language set at that moment.
  const texts = Strings.authenticate;
  return account.includes('@')
    ? texts.textCodeSentTo.replace('{email}', account)
    : texts.textCodeSentToAccount.replace('{account}', account);
}

type OtpRoute = RouteProp<RootStackParamList, 'OTPConfirmPasswordScreen'>;

export function OTPConfirmPasswordScreen() {
  const formWidth = useFormWidth();
  const route = useRoute<OtpRoute>();
  // The initializer runs on the first render only, so the address stays the same for the life of
  // the screen, also for a resend. Missing parameters give an empty string.
  const [email] = useState(() => route.params?.email ?? '');
  const tokenOtp = useAppSelector((state) => state.authenticateReducer.tokenOtp);
  const dispatch = useAppDispatch();
  // Derived on each render and never stored, so the screen cannot disagree with the store. An
  // undefined token and an empty one both mean code mode.
  const codeMode = !tokenOtp;
  // Null while the password form is shown, as the boxes are not mounted then; hence the optional
  // calls on it.
  const boxes = useRef<OtpDigitBoxesHandle>(null);
  const [count, setCount] = useState(RESEND_SECONDS);
  const { refs, highlight, resetAll, textOf, enter, returnKeyOf } = useFieldGroup(FIELDS);
  const { password: passwordField, confirm: confirmField } = refs;
  // Keeps the mode of the first render, as useRef ignores its argument later. The mount effect
  // uses it to leave the focus alone when the screen opens on the password form.
  const startedInCodeMode = useRef(codeMode);

  useEffect(() => {
    if (startedInCodeMode.current) boxes.current?.focusFirst();
    // Keeps ticking at 0; only leaving the screen stops it.
    const timer = setInterval(() => setCount((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  // A reset token sets one password only: however the screen closes (a reset after success,
  // the system back), the next visit starts again from the code.
  useEffect(
    () => () => {
      // This is the cleanup, so it runs on the way out and not on opening: a token that is already
      // set on arrival still leads to the password form.
      dispatch(removeTokenOTP());
    },
    [dispatch],
  );

  const onBack = () => {
    // The next visit starts again from the code.
    dispatch(removeTokenOTP());
    // Leaving comes second, so the store is already without the token when the navigation starts.
    NavigationService.leave();
  };

  // Asks for a code for the same account again. Setting the count back to 180 also hides the
  // resend button, so the next request has to wait. The interval is not restarted: pressed 0.4
  // seconds after a tick, the first second lasts only 0.6. Digits already in the boxes stay.
  const onResend = () => {
    AuthActions.forgotPassword(email);
    setCount(RESEND_SECONDS);
  };

  const onSend = () => {
    if (codeMode) {
      const otp = boxes.current?.code() ?? '';
      // Only a code with no digit at all is stopped here. A partly filled one, such as "1" and "3"
      // with a gap between, goes out as "13".
      if (otp === '') {
        AlertBanner.warn('', Strings.authenticate.textOTPNotEmpty);
        return;
      }
      // There is no switch to the password form here; that happens when tokenOtp appears in the
      // store.
      AuthActions.otpVerifyPassword({ otp, email });
      return;
    }
    const password = textOf('password');
    const confirm = textOf('confirm');
    // The validators put up their own warning and return false, so returning at the first failure
    // shows one message at a time. The password goes first, since comparing a confirmation with an
    // unacceptable password would tell the user little.
    if (!Helpers.validatePassword(password)) return;
    if (!Helpers.validateConfirmPassword(password, confirm)) return;
    // In this branch the token is known to be set, because codeMode is false; the fallback only
    // satisfies the type.
    AuthActions.updatePassword({ password, password_confirmation: confirm, token: tokenOtp ?? '' });
  };

  const texts = Strings.authenticate;
  return (
    <AccountFormLayout
      title={texts.textConfirm}
      back
      onPressBack={onBack}
      onTouchForm={resetAll}
      testID="screen-OTPConfirmPasswordScreen"
    >
      {codeMode ? (
        <AppText style={[styles.sent, formWidth]} testID="otp-sent-to">
          {codeSentTo(email)}
        </AppText>
      ) : null}
      {codeMode ? (
        <OtpDigitBoxes ref={boxes} onSubmit={onSend} />
      ) : (
        <View style={styles.passwords}>
          <PasswordField
            ref={passwordField}
            onFocus={() => highlight('password')}
            returnKeyType={returnKeyOf('password')}
            onSubmitEditing={() => enter('password', onSend)}
            testID="otp-password"
          />
          <ConfirmPasswordField
            ref={confirmField}
            onFocus={() => highlight('confirm')}
            returnKeyType={returnKeyOf('confirm')}
            onSubmitEditing={() => enter('confirm', onSend)}
            testID="otp-confirm"
          />
        </View>
      )}
      <View style={[styles.line, formWidth]}>
        <AppText style={styles.lineText}>
          {codeMode ? texts.textInputCode : texts.textNewPassword}
        </AppText>
        {codeMode && count > 0 ? (
          <AppText style={[styles.lineText, styles.after, styles.countdown]} testID="otp-countdown">
            {`${count}s`}
          </AppText>
        ) : null}
        {codeMode && count === 0 ? (
          <TextButton
            text={texts.textButtonReSend}
            style={styles.after}
            textStyle={[styles.lineText, styles.countdown]}
            onPress={onResend}
            testID="otp-resend"
          />
        ) : null}
      </View>
      <TextButton
        text={texts.textButtonSend}
        style={[formStyles.filledButton, formWidth]}
        textStyle={formStyles.filledCaption}
        onPress={onSend}
        testID="otp-submit"
      />
      {codeMode ? (
        <AppText style={[formStyles.hint, formWidth, styles.notArrived]} testID="otp-not-arrived">
          {texts.textCodeNotArrived}
        </AppText>
      ) : null}
    </AccountFormLayout>
  );
}

/**
 * The widths given here are defaults: formWidth comes later in the style arrays above, so a width
 * it holds takes precedence.
 */
const styles = themedStyles((c) => ({
  passwords: { marginTop: 30 * Metrics.SCALE },
  sent: {
    width: Metrics.WIDTH - 40,
    marginTop: 20 * Metrics.SCALE,
    fontSize: 14 * Metrics.SCALE,
    textAlign: 'center',
    textTransform: 'none',
  },
  notArrived: { marginTop: 15 * Metrics.SCALE },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    width: Metrics.WIDTH - 40,
    marginBottom: 15 * Metrics.SCALE,
  },
  lineText: { fontSize: 14 * Metrics.SCALE, textTransform: 'none' },
  // A gap rather than a space in the text: the underline would run under a space.
  after: { marginLeft: 4 },
  countdown: { color: c.primaryText, fontStyle: 'italic', textDecorationLine: 'underline' },
}));
