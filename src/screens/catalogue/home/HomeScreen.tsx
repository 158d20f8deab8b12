/*
 * Lays out the home page and drives its loading, refreshing and retrying. The data comes from the
 * store: the screen only asks for a load, then redraws when the packages, the failure mark or the
 * lesson history change. One animated scroll value fades the recent lessons, goes to the package
 * tabs and is mirrored in a ref for callbacks that need the current offset. Other code can switch
 * touches on and off through a handle that the mounted screen registers.
 */
import { useLanguage } from '@/i18n/languageChanges';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import type { HomeScreenHandle } from '@/registry/handles';
import { LiveInstances } from '@/registry/liveInstances';
import { LogoHeader } from '@/components/headers/LogoHeader';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Colors, themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { useAppSelector } from '@/store/AppStore';
import { HomeActions } from '@/store/HomeActions';
import { LessonGroupList } from './LessonGroupList';
import { PackageTabs } from './PackageTabs';
import { PullToRefresh } from '@/components/PullToRefresh';
import { packageRowTop } from './packageTabsModel';
import { RecentLessonsStrip } from './RecentLessonsStrip';
import { ReviewHomeCard } from '@/screens/review/ReviewHomeCard';

/**
 * One shared array, so a missing history gives the same reference on every render instead of a new
 * empty list.
 */
const EMPTY: never[] = [];

function HomeScreenView() {
  useLanguage();
  useColors();
  const listPackage = useAppSelector((state) => state.homeReducer.listPackage);
  const packagesFailed = useAppSelector((state) => !!state.homeReducer.packagesFailed);
  // Kept apart from refreshing: a retry swaps the failure notice for a spinner in the page, while
  // a pull shows its progress in the refresh control.
  const [retrying, setRetrying] = useState(false);
  const history = useAppSelector((state) => state.lessonReducer.listLessonHistory) ?? EMPTY;
  const [refreshing, setRefreshing] = useState(false);
  // True: touches and scrolling work. The sheet turns them off while it is dragged.
  const [disabled, setDisabled] = useState(true);
  const [scrollY] = useState(() => new Animated.Value(0));
  // A ref rather than state, so scrolling does not redraw the whole screen.
  const offset = useRef(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    const handle: HomeScreenHandle = { setDisabled };
    LiveInstances.HomeScreen.set(handle);
    // Right after the splash the data is already loaded or on its way.
    if (!HomeActions.takePreloaded()) HomeActions.getHomeData();
    return () => {
      LiveInstances.HomeScreen.clear(handle);
    };
  }, []);

  // The indicator stays until getHomeData calls back.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    HomeActions.getHomeData(() => setRefreshing(false));
  }, []);

  // Hands out the offset as a function, so PullToRefresh reads the value of the moment and its
  // prop never changes.
  const readOffset = useCallback(() => offset.current, []);

  const onRetry = useCallback(() => {
    setRetrying(true);
    HomeActions.getHomeData(() => setRetrying(false));
  }, []);

  const onPressFirstPackage = useCallback(() => {
    // Scrolls only when the page is at or below the top of the package row, so the press can move
    // the page up to the row but never down. If the row starts at 300, an offset of 500 goes back
    // to 300 and an offset of 100 stays.
    const top = packageRowTop(Metrics.SCALE);
    if (offset.current >= top) scroller.current?.scrollTo({ y: top, animated: true });
  }, []);

  // Built once per scroll value, so the list keeps the same handler between renders. Each event
  // writes the vertical offset into scrollY on the JavaScript side, which in turn calls the
  // listener below.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  const hasHistory = history.length > 0;
  // Nothing to show but the failure: a blank home would not say that anything went wrong.
  const failed = packagesFailed && (listPackage?.length ?? 0) === 0;
  const visitor = !Session.user || !Session.user.id;
  // Fades the recent lessons over the first 150 points: at 75 the opacity is 0.5. Clamping holds
  // it at 1 when the page is pulled below its top and at 0 further down.
  const stripOpacity = scrollY.interpolate({
    inputRange: [0, 150],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <ScreenContainer style={styles.container} testID="home-screen">
      <LogoHeader
        loginButton={visitor}
        onPressLogin={() => NavigationService.navigate(Routes.LOGIN_SCREEN)}
      />
      <ReviewHomeCard />
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        offset={readOffset}
        testID="home-refresh"
      >
        {(refreshControl) => (
          <Animated.ScrollView
            ref={scroller}
            testID="home-scroll"
            style={styles.scroll}
            pointerEvents={disabled ? 'auto' : 'none'}
            scrollEnabled={disabled}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={onScroll}
            refreshControl={refreshControl}
          >
            {hasHistory ? (
              <Animated.View style={{ opacity: stripOpacity }}>
                <RecentLessonsStrip history={history} />
              </Animated.View>
            ) : null}
            {failed && retrying ? (
              <ActivityIndicator
                size="large"
                color={Colors.activity}
                style={styles.retrying}
                accessibilityLabel={Strings.a11y.loading}
                testID="home-retrying"
              />
            ) : failed ? (
              <LoadFailure onRetry={onRetry} testID="home-failure" />
            ) : (
              <>
                <PackageTabs
                  listPackage={listPackage}
                  hasHistory={hasHistory}
                  scrollY={scrollY}
                  onPressFirst={onPressFirstPackage}
                />
                <LessonGroupList />
              </>
            )}
          </Animated.ScrollView>
        )}
      </PullToRefresh>
    </ScreenContainer>
  );
}

type HomeScreenComponent = typeof HomeScreenView & {
  /** True: the screen takes touches and scrolls; false: it ignores them. */
  setDisabled: (enabled: boolean) => void;
};

/** The home tab: recent lessons, packages, course cards and the chosen course's lesson groups. */
export const HomeScreen = HomeScreenView as HomeScreenComponent;
// Attached to the component itself, so callers need no ref. The call reaches the screen through
// the handle registered in its mount effect.
HomeScreen.setDisabled = (enabled: boolean) => {
  LiveInstances.HomeScreen.call((screen) => screen.setDisabled(enabled));
};

const styles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.surface },
  scroll: { flex: 1 },
  retrying: { marginTop: 40 * Metrics.SCALE },
}));
