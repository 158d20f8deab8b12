/*
 * Builds the profile tab from the session: with a token it shows the account menu, without one a
 * sign-in prompt, and both carry the review streak, the preferences and the version line. Entries
 * that open another screen go through one helper that pauses the floating video before navigating.
 * Signing out takes another path: a confirmation first, then the tab bar and the lesson sheet are
 * put back before the logout action runs.
 */
import React from 'react';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Routes, type RouteArgs, type StackRouteName } from '@/navigation/Routes';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TextButton } from '@/components/forms/TextButton';
import { TitleHeader } from '@/components/headers/TitleHeader';
import { versionLine } from '@/config/AppConfig';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { useLanguage } from '@/i18n/languageChanges';
import { ConfirmDialog } from '@/services/ConfirmDialog';
import { AuthActions } from '@/store/AuthActions';
import { useAppSelector } from '@/store/AppStore';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';
import { BottomNavigatorTabBar } from '@/screens/catalogue/main/BottomNavigatorTabBar';
import { shownName } from '@/i18n/shownName';
import { LearnerPreferences } from './LearnerPreferences';
import { useFormWidth } from '@/config/layout';
import { ReviewStreakPanel } from '@/screens/review/ReviewStreakPanel';

const S = Metrics.SCALE;

/** Asks before signing out; agreeing closes the lesson sheet and shows the tab bar again. */
export function confirmLogout(): void {
  // Nothing changes until the learner agrees; no handler is passed for cancelling.
  ConfirmDialog.ask({
    title: Strings.alert.textAlertHeader,
    message: Strings.alert.textLogoutApp,
    cancelText: Strings.alert.textButtonCancel,
    agreeText: Strings.alert.textButtonAgree,
    onAgree: () => {
      // In the ranges of tabBarGeometry, -1 maps to a distance of 0, so the bar stands in its
      // place, whereas 0 maps to the full bar height and moves it out of view.
      BottomNavigatorTabBar.setAnimatedValue(-1);
      FloatingVideo.hide();
      // Comes last, once the bar and the sheet are already reset.
      AuthActions.logout();
    },
  });
}

/**
 * One row of the menu. The picture is marked decorative, so the caption is what names the button.
 */
function MenuEntry({
  icon,
  caption,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  const formWidth = useFormWidth();
  return (
    <TouchableOpacity
      style={[styles.entry, formWidth]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={icon} style={styles.entryIcon} resizeMode="contain" {...decorative} />
      <AppText style={styles.entryText}>{caption}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The type parameter ties the arguments to the route, so leaving out parameters that a route
 * requires is a type error.
 */
function openAfterPause<K extends StackRouteName>(route: K, ...args: RouteArgs<K>) {
  // Pausing comes before navigating, so the video does not play on behind the new screen.
  FloatingVideo.pause();
  NavigationService.navigate(route, ...args);
}

function SignedInMenu() {
  const formWidth = useFormWidth();
  // Selected from the store, so a changed name or avatar there renders the row again.
  const user = useAppSelector((state) => state.userReducer.user);
  // The edit screen receives a shallow copy of the user, so setting a field on it leaves the
  // store's object alone. An empty avatar falls back to the stock picture; otherwise the path is
  // joined to the CDN address as it is, with no slash added between them. Logout passes
  // confirmLogout itself, without the pausing helper.
  return (
    <View style={styles.menu}>
      <TouchableOpacity
        style={[styles.userRow, formWidth]}
        onPress={() => openAfterPause(Routes.EDIT_INFO_USER_SCREEN, { ...user })}
        accessibilityRole="button"
        testID="profile-user"
      >
        <Image
          source={user.avatar ? { uri: `${ServerUrls.CDN}${user.avatar}` } : Images.icNoAvatar}
          style={styles.avatar}
          {...decorative}
        />
        <AppText style={styles.userName} numberOfLines={1}>
          {shownName(user.name).toUpperCase()}
        </AppText>
      </TouchableOpacity>
      <MenuEntry
        icon={Images.icDoc}
        caption={Strings.profile.policy}
        onPress={() => openAfterPause(Routes.PRIVACY_POLICY_SCREEN)}
        testID="profile-policy"
      />
      <MenuEntry
        icon={Images.icDocument}
        caption={Strings.downloads.title}
        onPress={() => openAfterPause(Routes.DOWNLOADS_SCREEN)}
        testID="profile-downloads"
      />
      <MenuEntry
        icon={Images.icChangePass}
        caption={Strings.profile.changePassword}
        onPress={() => openAfterPause(Routes.CHANGE_PASSWORD_SCREEN)}
        testID="profile-change-password"
      />
      <ReviewStreakPanel />
      <LearnerPreferences />
      <MenuEntry
        icon={Images.icLogout}
        caption={Strings.profile.logout}
        onPress={confirmLogout}
        testID="profile-logout"
      />
    </View>
  );
}

/**
 * Visitors get the preferences and the streak panel too, but not the policy, downloads or password
 * entries. Login navigates directly, without pausing the video.
 */
function VisitorPrompt() {
  return (
    <View style={styles.visitor}>
      <AppText style={styles.visitorText}>{Strings.profile.loginToUse}</AppText>
      <TextButton
        style={styles.loginButton}
        text={Strings.authenticate.textButtonLogin}
        textStyle={styles.loginText}
        onPress={() => NavigationService.navigate(Routes.LOGIN_SCREEN)}
      />
      <View style={styles.visitorPreferences}>
        <ReviewStreakPanel />
        <LearnerPreferences />
      </View>
    </View>
  );
}

/** The profile tab: the user's menu, or a sign-in prompt for a visitor; the version for both. */
export function ProfileMenu() {
  // Neither this result nor the next is used: the texts, styles and token below are read during
  // render.
  useLanguage();
  useColors();
  // A missing or empty token counts as a visitor.
  const signedIn = !!Session.user.token;
  // The version line stands outside the scroll view, so it stays at the bottom while the menu
  // scrolls.
  return (
    <ScreenContainer style={styles.container} testID="profile-menu">
      <TitleHeader
        title={Strings.profile.textHeaderProfile}
        style={styles.header}
        titleStyle={styles.headerTitle}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {signedIn ? <SignedInMenu /> : <VisitorPrompt />}
      </ScrollView>
      <AppText style={styles.version} testID="profile-version">
        {`${Strings.profile.textVersion} ${versionLine()}`}
      </AppText>
    </ScreenContainer>
  );
}

/**
 * The body's flexGrow stretches the scroll content to at least the height of the view; without it
 * the visitor prompt, with its flex of 1, would have no spare height to centre itself in. The
 * avatar's radius is half its side, 27.5 for 55 at a scale of 1, which makes it a circle. Entries
 * have a minimum height, so a caption that wraps makes its row taller.
 */
const styles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.surface },
  header: { backgroundColor: c.surface },
  headerTitle: { color: c.primaryText, textAlign: 'center' },
  body: { flexGrow: 1 },
  menu: { alignItems: 'center', paddingTop: 10 },
  userRow: {
    width: Metrics.WIDTH - 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
  },
  avatar: { width: 55 * S, height: 55 * S, borderRadius: (55 * S) / 2 },
  userName: { marginLeft: 15, fontSize: 20 * S, flex: 1 },
  entry: {
    width: Metrics.WIDTH - 40,
    minHeight: 50 * S,
    borderRadius: 7,
    backgroundColor: c.menuEntry,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 12,
  },
  entryIcon: { width: 20 * S, height: 20 * S },
  entryText: { marginLeft: 12, fontSize: 16 * S },
  visitor: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  visitorText: { textAlign: 'center', fontSize: 15 },
  loginButton: {
    marginTop: 16,
    backgroundColor: c.primary,
    borderRadius: 25,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  loginText: { color: c.onPrimary, fontSize: 15 },
  visitorPreferences: { marginTop: 30 },
  version: { textAlign: 'center', fontSize: 13 * S, paddingVertical: 10, color: c.textMuted },
}));
