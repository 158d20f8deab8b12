/*
 * Shows the logo and caption, holds them still, slides them up off the screen and then picks the
 * first real screen. The mount effect runs this in order: a timer, an animation of one progress
 * value, and the choice once that animation has finished. The choice reads Session, so the stored
 * values must be there by then.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Images } from '../components/Images';
import { Colors } from '../config/Colors';
import { Metrics } from '../config/Metrics';
import { Session } from '../config/Session';
import { UserActions } from '../store/UserActions';
import { useNativeDriver } from '../utils/animation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';

/**
 * The first screen is chosen about 1500 + 800 = 2300 ms after mounting.
 */
export const SPLASH_WAIT_MS = 1500;
export const SPLASH_SLIDE_MS = 800;

/** The first real screen: a stored sign-in loads the profile, which then decides. */
export function chooseFirstScreen(): void {
  // The token is tested first, so a stored sign-in wins whatever `intro` holds.
  if (Session.user.token) {
    UserActions.getInfoUser();
  } else if (Session.intro) {
    NavigationService.reset(Routes.MAIN_SCREEN);
  } else {
    NavigationService.reset(Routes.INTRO_APP_SCREEN);
  }
}

export function SplashView() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Stays null until the timer fires; leaving before that only has the timer to clear.
    let slide: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      slide = Animated.timing(progress, {
        toValue: 1,
        duration: SPLASH_SLIDE_MS,
        useNativeDriver,
      });
      slide.start(({ finished }) => {
        // Stopping the animation also calls this callback, with `finished` false, so an
        // interrupted slide chooses nothing.
        if (finished) chooseFirstScreen();
      });
    }, SPLASH_WAIT_MS);
    return () => {
      clearTimeout(timer);
      // A splash that is left (for the lost-connection screen) makes no decision afterwards.
      slide?.stop();
    };
  }, [progress]);

  // On a window 800 high, progress 0.5 moves the group up by 400, and 1 by the full 800.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -Metrics.HEIGHT],
  });

  return (
    <View style={styles.container}>
      <Animated.View style={[styles.group, { transform: [{ translateY }] }]}>
        <Image source={Images.icLogo} style={styles.logo} contentFit="contain" />
        <AppText style={styles.caption}>Sakuvora</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { overflow: 'hidden', alignItems: 'center', marginBottom: 70 * Metrics.SCALE },
  logo: { width: Metrics.LOGO_STYLE.width, height: Metrics.LOGO_STYLE.height },
  caption: { color: Colors.placeholder, fontSize: 16 * Metrics.SCALE },
});
