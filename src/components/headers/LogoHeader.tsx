/*
 * Draws the logo bar, with each control shown only when its flag is set. Back goes straight to
 * NavigationService, while sign-in and menu presses go to the caller's handlers. A menu press can
 * report twice: first the raw event, then the button's centre once its frame has been measured,
 * which lets a caller place something relative to the button.
 */
import React, { useRef } from 'react';
import { Image, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { NavigationService } from '@/navigation/NavigationService';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { SharedStyles } from '@/components/SharedStyles';
import { HEADER_TOP_INSET } from '@/components/statusBarHeight';
import { TextButton } from '@/components/forms/TextButton';

export type LogoHeaderProps = {
  /** A back arrow before the logo; it pops the current screen. */
  leftButton?: boolean;
  /** A menu button at the right. */
  rightButton?: boolean;
  /**
   * Gets the press event unchanged and runs before any measuring starts.
   */
  onRightPress?: (event: GestureResponderEvent) => void;
  /**
   * Also called on a press of the menu button, with the button's centre in window points,
   * measured from its frame (a browser's press event has no point inside the button).
   */
  onRightPressAt?: (centre: { x: number; y: number }) => void;
  /** The sign-in button at the right. */
  loginButton?: boolean;
  /**
   * Handed to the sign-in button as it is, so it has an effect only when `loginButton` is set.
   */
  onPressLogin?: () => void;
};

/** The bar with the app's logo, an optional back arrow, menu and sign-in buttons. */
export function LogoHeader({
  leftButton,
  rightButton,
  onRightPress,
  onRightPressAt,
  loginButton,
  onPressLogin,
}: LogoHeaderProps) {
  // Points at the menu button's native view, which `onRightPressAt` needs for measuring. It is
  // null while `rightButton` is off.
  const menu = useRef<View>(null);
  return (
    <View style={styles.bar}>
      <View style={[SharedStyles.flexRow, styles.row]}>
        <View style={[SharedStyles.flexRow, styles.group]}>
          {leftButton ? (
            <TouchableOpacity
              style={[styles.back, SharedStyles.center]}
              onPress={() => NavigationService.leave()}
              accessibilityRole="button"
              accessibilityLabel={Strings.a11y.back}
              testID="header-back"
            >
              <Icon
                set="AntDesign"
                name="arrow-left"
                size={25}
                color={Colors.onPrimary}
                {...decorative}
              />
            </TouchableOpacity>
          ) : null}
          <Image
            source={Images.ImgLogoHeader}
            accessible
            accessibilityRole="image"
            accessibilityLabel={Strings.a11y.appName}
            style={[styles.logo, leftButton ? null : styles.logoAlone]}
            resizeMode="contain"
          />
        </View>
        <View style={[SharedStyles.flexRow, styles.group]}>
          {loginButton ? (
            <TextButton
              style={styles.login}
              text={Strings.authenticate.textButtonLogin}
              textStyle={styles.loginText}
              onPress={onPressLogin}
            />
          ) : null}
          {rightButton ? (
            <TouchableOpacity
              ref={menu}
              style={styles.menu}
              onPress={(event) => {
                onRightPress?.(event);
                // Measuring is skipped when nobody asks for the point.
                if (onRightPressAt) {
                  // The frame arrives through a callback, so the point must be passed on from
                  // inside it and cannot be returned. A 50 by 50 button at x 300, y 20 reports {
                  // x: 325, y: 45 }. This is the centre of the touch area, not of the icon, which
                  // `alignItems: 'flex-end'` pushes to the right edge.
                  menu.current?.measureInWindow((x, y, width, height) =>
                    onRightPressAt({ x: x + width / 2, y: y + height / 2 }),
                  );
                }
              }}
              accessibilityRole="button"
              accessibilityLabel={Strings.a11y.menu}
              testID="header-menu"
            >
              <Icon
                set="MaterialIcons"
                name="menu"
                size={25}
                color={Colors.onPrimary}
                {...decorative}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `logoAlone` supplies the left gap that the 45-wide back button otherwise fills. `loginText` sets
 * only colour and size, so the sign-in caption keeps TextButton's centring and upper-casing.
 */
const styles = themedStyles((c) => ({
  bar: { paddingTop: HEADER_TOP_INSET, backgroundColor: c.primary },
  row: { height: 50, justifyContent: 'space-between', alignItems: 'center' },
  group: { alignItems: 'center' },
  back: { width: 45, height: 50 },
  logo: { width: 100, height: 22.65625 },
  logoAlone: { marginLeft: 10 },
  login: {
    borderWidth: 1,
    borderColor: c.onPrimary,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 10,
  },
  loginText: { color: c.onPrimary, fontSize: 12 * Metrics.SCALE },
  menu: { width: 50, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
}));
