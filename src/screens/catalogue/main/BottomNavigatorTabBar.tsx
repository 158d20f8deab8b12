/*
 * Draws the row of tab buttons at the bottom of the main tabs and slides it up and down as one
 * module-wide animated value changes. The bar turns that value into a vertical offset, using
 * ranges computed from the window size and the bottom inset. Other code moves the value through
 * the functions attached to the component, or through the handle registered while the bar is
 * mounted. Selection belongs to the parent: a press only reports a position and a route, and the
 * new index coming back in the props sets off the scaling of the buttons.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  useWindowDimensions,
  Animated,
  Easing,
  Image,
  Platform,
  TouchableOpacity,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabBarHandle } from '@/registry/handles';
import { LiveInstances } from '@/registry/liveInstances';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { useInert } from '@/components/a11y/inert';
import { NOTCH_SCREEN, STATUS_BAR_HEIGHT } from '@/components/statusBarHeight';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { ReducedMotion } from '@/services/ReducedMotion';
import { tabBarGeometry } from './tabBarGeometry';
import { tabIcon, tabTitle, type TabRecord } from './tabRoutes';
import { useLanguage } from '@/i18n/languageChanges';

export type BottomNavigatorTabBarProps = {
  /**
   * The index is compared with each position in routes, so an index outside the array leaves no
   * tab selected.
   */
  state: { index: number; routes: TabRecord[] };
  activeTintColor: string;
  inactiveTintColor: string;
  onPressChangeTab: (position: number, route: TabRecord) => void;
  style?: StyleProp<ViewStyle>;
  /** The open lesson sheet has pushed the bar out of sight. */
  covered?: boolean;
};

// One value for the whole app: −1 no lesson sheet, 0 sheet open at the top, yMax minimised.
const animationBottomBar = new Animated.Value(-1);

/**
 * Selected content is drawn at full size and idle content at 80 %, so an icon laid out 19 wide
 * shows at about 15.
 */
const SELECTED_SCALE = 1;
const TAB_LABEL_MAX_SCALE = 1.3;
const IDLE_SCALE = 0.8;

function TabButton({
  route,
  position,
  selected,
  color,
  onPress,
}: {
  route: TabRecord;
  position: number;
  selected: boolean;
  color: string;
  onPress: () => void;
}) {
  // The start value goes by position, not by selection: when the bar opens on tab 2, tab 0 starts
  // at 1 and shrinks, while tab 2 starts at 0.8 and grows.
  const [scale] = useState(() => new Animated.Value(position === 0 ? SELECTED_SCALE : IDLE_SCALE));
  useEffect(() => {
    if (ReducedMotion.isOn()) {
      scale.setValue(selected ? SELECTED_SCALE : IDLE_SCALE);
      return;
    }
    Animated.spring(scale, {
      toValue: selected ? SELECTED_SCALE : IDLE_SCALE,
      speed: 40,
      useNativeDriver,
    }).start();
  }, [selected, scale]);

  // The title is also what tabIcon picks the picture by, so a new or changed title must be one
  // tabIcon knows.
  const title = tabTitle(route);
  return (
    <TouchableOpacity
      style={styles.button}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={title}
      testID={`tab-${route.name}`}
    >
      <Animated.View
        style={[Metrics.IS_IPAD ? styles.contentWide : styles.content, { transform: [{ scale }] }]}
      >
        <Image
          source={tabIcon(title, selected)}
          style={styles.icon}
          resizeMode="contain"
          {...decorative}
        />
        {/* Like the system's own tab bars, the labels grow only a little with larger text. */}
        <AppText
          style={[styles.title, { color }]}
          numberOfLines={1}
          maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
        >
          {title}
        </AppText>
      </Animated.View>
    </TouchableOpacity>
  );
}

function TabBar({
  state,
  activeTintColor,
  inactiveTintColor,
  onPressChangeTab,
  style,
  covered = false,
}: BottomNavigatorTabBarProps) {
  useLanguage();
  useColors();
  const bar = useRef<View>(null);
  useInert(bar, covered);
  const insets = useSafeAreaInsets();
  // Outside iOS the inset counts as 0, so the bar gets neither extra height nor bottom padding. On
  // iOS an inset of 34 makes a bar of 84 instead of 50.
  const bottomInset = Platform.OS === 'ios' ? insets.bottom : 0;
  const window = useWindowDimensions();
  const geometry = tabBarGeometry({
    windowWidth: window.width,
    windowHeight: window.height,
    bottomInset,
    statusBarHeight: STATUS_BAR_HEIGHT,
    androidNotch: NOTCH_SCREEN,
  });

  // Registering once is enough: the handle's functions touch only the module-wide value and
  // capture nothing from a render, so they can't go stale.
  useEffect(() => {
    const handle: TabBarHandle = {
      setAnimatedValue: BottomNavigatorTabBar.setAnimatedValue,
      animatedBottomNavigationBar: BottomNavigatorTabBar.animatedBottomNavigationBar,
    };
    LiveInstances.BottomNavigatorTabBar.set(handle);
    return () => {
      LiveInstances.BottomNavigatorTabBar.clear(handle);
    };
  }, []);

  // The bar is in place at −1, moved down by its full height at 0, and back in place at yMax. With
  // a height of 84, a value of −0.5 gives an offset of 42. Values outside the range carry on along
  // the nearest slope instead of stopping.
  const translateY = animationBottomBar.interpolate({
    inputRange: geometry.inputRange,
    outputRange: geometry.outputRange,
    extrapolate: 'extend',
  });

  return (
    <Animated.View
      ref={bar}
      aria-hidden={covered}
      accessibilityRole="tablist"
      accessibilityLabel={Strings.a11y.mainTabs}
      testID="bottom-tab-bar"
      style={[
        styles.bar,
        { height: geometry.barHeight, paddingBottom: bottomInset, transform: [{ translateY }] },
        style,
      ]}
    >
      {state.routes.map((route, position) => {
        const selected = position === state.index;
        return (
          <TabButton
            key={route.key}
            route={route}
            position={position}
            selected={selected}
            color={selected ? activeTintColor : inactiveTintColor}
            // The selected tab's button does nothing.
            onPress={() => {
              if (!selected) onPressChangeTab(position, route);
            }}
          />
        );
      })}
    </Animated.View>
  );
}

type TabBarComponent = typeof TabBar & {
  animationBottomBar: Animated.Value;
  /** Sets the shared value at once. */
  setAnimatedValue: (value: number) => void;
  /** Animates the shared value in 200 ms, linearly. */
  animatedBottomNavigationBar: (value: number) => void;
};

/** The bottom tab bar; it slides with the lesson sheet through the shared value. */
export const BottomNavigatorTabBar = TabBar as TabBarComponent;
// These assignments make the cast above true. They run as the module loads, before a mounted bar
// can read them for its handle.
BottomNavigatorTabBar.animationBottomBar = animationBottomBar;
BottomNavigatorTabBar.setAnimatedValue = (value: number) => animationBottomBar.setValue(value);
// Starting this animation stops one already running on the value, so the latest target wins.
// Nothing is returned, so a caller can't wait for the end.
BottomNavigatorTabBar.animatedBottomNavigationBar = (value: number) =>
  Animated.timing(animationBottomBar, {
    toValue: value,
    duration: 200,
    easing: Easing.linear,
    useNativeDriver,
  }).start();

/**
 * The absolute position takes the bar out of its parent's layout, so the pages have to keep their
 * own bottom padding free for it.
 */
const styles = themedStyles((c) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderTopWidth: 0.5,
    borderTopColor: c.tabBarBorder,
  },
  button: { flex: 1, paddingTop: 5, alignItems: 'center' },
  content: { alignItems: 'center' },
  contentWide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  icon: { width: 19 * Metrics.SCALE, height: 19 * Metrics.SCALE },
  title: { fontSize: 11 * Metrics.SCALE },
}));
