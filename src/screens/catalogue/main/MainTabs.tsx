import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, View, useWindowDimensions } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { onEscape } from '@/components/a11y/escapeKey';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { resetAllState } from '@/store/actionMakers';
import { useAppDispatch } from '@/store/AppStore';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';
import { HomeScreen } from '@/screens/catalogue/home/HomeScreen';
import { decideBack } from './backRules';
import { BottomNavigatorTabBar } from './BottomNavigatorTabBar';
import { TabPage } from './TabPage';
import { TabPager, type TabPagerHandle } from './TabPager';
import { useTabHistory } from './useTabHistory';
import { TAB_BAR_BASE_HEIGHT } from './tabBarGeometry';
import { initialTabRoutes, type TabRecord } from './tabRoutes';
import { useMirroredState } from '@/utils/useMirroredState';

export type LessonSheetProps = {
  onFullScreen: (fullScreen: boolean) => void;
  /** True while the open sheet covers the pages and the tab bar. */
  onCover?: (covers: boolean) => void;
};

/** The pages of the tabs after home, each made the first time its tab is chosen. */
export type TabScreens = {
  search: React.ComponentType;
  notifications: React.ComponentType;
  profile: React.ComponentType;
};

export type MainTabsProps = {
  /** The lesson sheet drawn above the pages; it reports full screen through the callback. */
  LessonSheet?: React.ComponentType<LessonSheetProps>;
  tabScreens: TabScreens;
  /** The tab shown first (home when absent). */
  initialTab?: number;
  /** Told the tab shown whenever it changes, and once at the start. */
  onTabShown?: (tab: number) => void;
};

type TabsState = {
  index: number;
  routes: TabRecord[];
  createdTabs: number[];
  currentScreen: string;
  fullScreen: boolean;
};

const AFTER_ROTATION_MS = 300;

function createTabScreen(position: number, screens: TabScreens): React.ReactNode {
  switch (position) {
    case 1:
      return <screens.search />;
    case 2:
      return <screens.notifications />;
    case 3:
      return <screens.profile />;
    default:
      return null;
  }
}

/** The tabs' first state: home, or the tab the route names (made at once). */
function openedOn(tab: number | undefined, tabScreens: TabScreens): TabsState {
  const home: TabsState = {
    index: 0,
    routes: initialTabRoutes(<HomeScreen />),
    createdTabs: [1],
    currentScreen: Routes.HOME_SCREEN,
    fullScreen: false,
  };
  if (!tab || tab < 1 || tab >= home.routes.length) return home;
  return {
    ...home,
    index: tab,
    routes: home.routes.map((record, at) =>
      at === tab ? { ...record, screen: createTabScreen(tab, tabScreens) } : record,
    ),
    createdTabs: [1, tab + 1],
    currentScreen: home.routes[tab]?.name ?? Routes.HOME_SCREEN,
  };
}

/** The four tabs in a pager that only the tab bar moves, the lesson sheet and the tab bar. */
export function MainTabs({ LessonSheet, tabScreens, initialTab, onTabShown }: MainTabsProps) {
  const dispatch = useAppDispatch();
  const pager = useRef<TabPagerHandle>(null);
  const [state, setState, stateRef] = useMirroredState<TabsState>(() =>
    openedOn(initialTab, tabScreens),
  );
  // Pages and the tab bar under the open sheet are out of sight: out of reach too.
  const [sheetCovers, setSheetCovers] = useState(false);

  const movePager = useCallback((index: number) => {
    pager.current?.showPage(index);
  }, []);

  const tabShown = useRef(onTabShown);
  useEffect(() => {
    tabShown.current = onTabShown;
  });
  useEffect(() => {
    tabShown.current?.(state.index);
  }, [state.index]);

  // The pager follows the selected tab once the new state is drawn.
  useEffect(() => {
    movePager(state.index);
  }, [state.index, movePager]);

  const showTab = useCallback(
    (position: number) => {
      setState((previous) => {
        const key = position + 1;
        const name = previous.routes[position]?.name ?? Routes.HOME_SCREEN;
        if (previous.index === position) return previous;
        if (previous.createdTabs.includes(key)) {
          return { ...previous, index: position, currentScreen: name };
        }
        const routes = previous.routes.map((tab, at) =>
          at === position ? { ...tab, screen: createTabScreen(position, tabScreens) } : tab,
        );
        return {
          ...previous,
          routes,
          createdTabs: [...previous.createdTabs, key],
          index: position,
          currentScreen: name,
        };
      });
    },
    [setState, tabScreens],
  );

  const recordTab = useTabHistory(showTab);
  const onPressChangeTab = useCallback(
    (position: number, _route: TabRecord) => {
      recordTab(position);
      showTab(position);
    },
    [recordTab, showTab],
  );

  useEffect(() => {
    const onBack = (): boolean => {
      const current = stateRef.current;
      const decision = decideBack({
        focused: NavigationService.getCurrentRouter()?.name === Routes.MAIN_SCREEN,
        fullScreen: current.fullScreen,
        sheetVisible: FloatingVideo.isVisible(),
        sheetMinimised: FloatingVideo.isMinimised(),
        tabIndex: current.index,
      });
      switch (decision) {
        case 'system':
          return false;
        case 'leaveFullScreen':
          FloatingVideo.setPotraitVideo();
          return true;
        case 'minimiseSheet':
          FloatingVideo.minimise();
          return true;
        case 'hideSheet':
          FloatingVideo.hide();
          return true;
        case 'homeTab':
          setState((previous) => ({ ...previous, index: 0, currentScreen: Routes.HOME_SCREEN }));
          movePager(0);
          return true;
        case 'exitApp':
          BackHandler.exitApp();
          dispatch(resetAllState());
          return true;
      }
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [dispatch, movePager, setState, stateRef]);

  // Escape does for the lesson sheet what the back key does: leaves full screen, else takes the
  // expanded sheet down, else closes the mini-player.
  useEffect(
    () =>
      onEscape(() => {
        if (!FloatingVideo.closeTopLayer() && FloatingVideo.isVisible()) FloatingVideo.hide();
      }, true),
    [],
  );

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onFullScreen = useCallback(
    (fullScreen: boolean) => {
      setState((previous) => ({ ...previous, fullScreen }));
      if (!fullScreen) {
        // After the rotation back to portrait the selected page must be in view again.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => movePager(stateRef.current.index), AFTER_ROTATION_MS);
      }
    },
    [movePager, setState, stateRef],
  );

  const window = useWindowDimensions();
  // Each page is as wide as the window as it is now.
  const pageStyle = useMemo(() => ({ ...styles.page, width: window.width }), [window.width]);
  return (
    <View style={styles.container} testID="main-tabs">
      <TabPager ref={pager} style={styles.pager}>
        {state.routes.map((route, position) => (
          <TabPage
            key={route.key}
            selected={position === state.index}
            covered={sheetCovers}
            style={pageStyle}
            testID={`page-${route.name}`}
          >
            {route.screen}
          </TabPage>
        ))}
      </TabPager>
      {LessonSheet ? <LessonSheet onFullScreen={onFullScreen} onCover={setSheetCovers} /> : null}
      <BottomNavigatorTabBar
        state={state}
        activeTintColor={Colors.primaryText}
        inactiveTintColor={Colors.textSubtle}
        covered={sheetCovers}
        onPressChangeTab={onPressChangeTab}
      />
    </View>
  );
}

const styles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.surface },
  pager: { flex: 1 },
  // The tab bar lies over the bottom of every page.
  page: { width: Metrics.WIDTH, flex: 1, paddingBottom: TAB_BAR_BASE_HEIGHT },
}));
