/*
 * Draws the row of package tabs with the course cards beneath it. The package list becomes tab
 * models whose widths follow the window. Three animated values then place things: the caller's
 * scroll offset holds the row in view, slide brings it in from the left once the home is in sight,
 * and indicator sets the mark under the first tab. A press on that tab is handed to the caller
 * through onPressFirst; nothing here scrolls.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Package } from '@/models';
import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { CourseCards } from './CourseCards';
import {
  buildPackageTabs,
  packageTabWidths,
  stickyOffset,
  type PackageTab,
} from './packageTabsModel';
import { ReducedMotion } from '@/services/ReducedMotion';
import { useHomeShown } from './homeReveal';

export type PackageTabsProps = {
  /**
   * Compared by reference: a new array rebuilds the tabs and plays the entrance again, even with
   * equal contents.
   */
  listPackage: Package[];
  hasHistory: boolean;
  scrollY: Animated.Value;
  onPressFirst: () => void;
};

const INDICATOR_WIDTH = 50;

/**
 * The test is strict, so a value other than 0 gives the dimmed label with its badge. That box is
 * capped at the tab's width.
 */
function TabLabel({ tab, width }: { tab: PackageTab; width: number }) {
  if (tab.upcoming === 0) {
    return (
      <AppText style={styles.openLabel} numberOfLines={1}>
        {tab.label}
      </AppText>
    );
  }
  return (
    <View style={[styles.upcomingBox, { maxWidth: width }]}>
      <AppText style={styles.upcomingLabel} numberOfLines={1}>
        {tab.label}
      </AppText>
      <View style={styles.badge} testID={`package-badge-${tab.key}`}>
        <AppText style={styles.badgeText} numberOfLines={1}>
          {Strings.home.textPrepare}
        </AppText>
      </View>
    </View>
  );
}

/** The package row, pinned at the top once scrolled to, and the course cards of the first package. */
export function PackageTabs({ listPackage, hasHistory, scrollY, onPressFirst }: PackageTabsProps) {
  const tabs = useMemo(() => buildPackageTabs(listPackage), [listPackage]);
  const [selected, setSelected] = useState(0);
  // Only the first package can be opened, so its courses are always the ones shown.
  const courses = useMemo(() => tabs[0]?.courses ?? [], [tabs]);
  const { width } = useWindowDimensions();
  const widths = packageTabWidths(width, tabs);
  const indicatorLeft = widths.openWidth / 2 - 30;

  // Kept in this component's state, the value survives re-renders and the keyed rebuild of the row
  // below. It starts one screen width to the left, which keeps the row out of view until the
  // effect runs.
  const [slide] = useState(() => new Animated.Value(-Metrics.WIDTH));
  const inSight = useHomeShown();
  const [indicator] = useState(() => new Animated.Value(indicatorLeft));

  // Runs when the home comes into sight, and again for a new list while it is. setValue stops a
  // slide still running and sends the row back to its start.
  useEffect(() => {
    if (!inSight) return;
    slide.setValue(-Metrics.WIDTH);
    Animated.timing(slide, {
      toValue: 0,
      duration: ReducedMotion.duration(700),
      useNativeDriver,
    }).start();
  }, [listPackage, slide, inSight]);

  // Only the first package can be chosen: the mark stays under it when the window turns.
  useEffect(() => indicator.setValue(indicatorLeft), [indicator, indicatorLeft]);

  const h = stickyOffset(hasHistory, Metrics.SCALE);
  // Up to h the shift stays 0; beyond it, one scrolled point adds one point of shift, which
  // cancels the scroll. With h = 150, an offset of 149 gives 0, 151 gives 1 and 400 gives 250.
  const stick = scrollY.interpolate({
    inputRange: [0, h, h + 1],
    outputRange: [0, 0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });

  const pressFirst = () => {
    setSelected(0);
    Animated.timing(indicator, {
      toValue: indicatorLeft,
      duration: ReducedMotion.duration(200),
      useNativeDriver,
    }).start();
    onPressFirst();
  };

  return (
    <View style={styles.container}>
      <Animated.View
        // Rebuilt when the history strip appears: the pinning point moves.
        key={hasHistory ? 'with-history' : 'without-history'}
        style={[styles.rowHolder, { transform: [{ translateY: stick }] }]}
      >
        <Animated.View
          style={[styles.row, { width: widths.rowWidth, transform: [{ translateX: slide }] }]}
          accessibilityRole="tablist"
          accessibilityLabel={Strings.a11y.packages}
          testID="package-tabs"
        >
          {tabs.map((tab, position) => {
            // Same test as in TabLabel, so a tab and its label agree on the kind. This width hides
            // the window width of the outer scope.
            const width = tab.upcoming === 0 ? widths.openWidth : widths.upcomingWidth;
            return (
              <TouchableOpacity
                key={tab.key}
                style={[styles.tab, { width }]}
                disabled={position !== 0}
                onPress={pressFirst}
                accessibilityRole="tab"
                aria-selected={position === selected}
                aria-disabled={position !== 0}
                testID={`package-tab-${tab.key}`}
              >
                <TabLabel tab={tab} width={width} />
              </TouchableOpacity>
            );
          })}
          {tabs.length ? (
            <Animated.View style={[styles.indicator, { transform: [{ translateX: indicator }] }]} />
          ) : null}
        </Animated.View>
      </Animated.View>
      <CourseCards courses={courses} />
    </View>
  );
}

/**
 * The mark is absolute from the row's left edge, so its translateX counts from there. rowHolder
 * needs its background and zIndex because, once pinned, it overlaps the course cards that come
 * after it.
 */
const styles = themedStyles((c) => ({
  container: { zIndex: 10 },
  // The row starts 10 below the strip (or the top), where it later pins.
  rowHolder: { zIndex: 10, marginTop: 10, backgroundColor: c.surface },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  tab: { height: 50, alignItems: 'center', justifyContent: 'center' },
  openLabel: { color: c.primaryText, fontWeight: 'bold', fontSize: 16 },
  // The badge sits at the label's top right corner.
  upcomingBox: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 },
  // The package name keeps its width; a long badge word (Vietnamese) gives way instead.
  upcomingLabel: { color: c.textDisabled, fontWeight: 'bold', fontSize: 16, flexShrink: 0 },
  badge: {
    flexShrink: 1,
    marginTop: -8,
    marginLeft: 2,
    borderWidth: 1,
    borderColor: c.badge,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: c.surface,
  },
  // Small, but still readable.
  badgeText: { color: c.badge, fontSize: 11, lineHeight: 14 },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: INDICATOR_WIDTH,
    height: 2.5,
    backgroundColor: c.primary,
  },
}));
