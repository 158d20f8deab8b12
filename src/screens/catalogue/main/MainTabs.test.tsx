import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { FloatingVideoHandle } from '@/registry/handles';
import { LiveInstances } from '@/registry/liveInstances';
import { emptySlot } from '@test/registry';
import { Strings } from '@/i18n/Strings';
import { AppStore } from '@/store/AppStore';
import { HomeActions } from '@/store/HomeActions';
import { renderWithStore } from '@test/render';
import { decideBack, type BackSituation } from './backRules';
import { BottomNavigatorTabBar } from './BottomNavigatorTabBar';
import { MainTabs, type LessonSheetProps } from './MainTabs';
import { tabScreens } from './tabScreens';
import { tabBarGeometry } from './tabBarGeometry';
import { Images } from '@/components/pictures/Images';
import { initialTabRoutes, tabIcon } from './tabRoutes';

/**
 * The name must start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables named so.
 */
const mockMounts: Record<string, number> = {};
jest.mock('@/screens/catalogue/NotificationsScreen', () => {
  // The lifted factory can't use the file's own imports, so it fetches React and React Native
  // itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    NotificationsScreen: function CountedNotifications() {
      // With no dependencies the effect runs once per mount, not per render, so the count tells a
      // kept page from one that was rebuilt.
      useEffect(() => {
        mockMounts.notifications = (mockMounts.notifications ?? 0) + 1;
      }, []);
      return <Text>notifications page</Text>;
    },
  };
});

/**
 * Holds the handler registered last, and is empty again once its subscription is removed.
 */
let backHandler: (() => boolean | null | undefined) | undefined;
let exitApp: jest.SpyInstance;
let dispatch: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the mocked page writes to this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  jest.spyOn(HomeActions, 'getHomeData').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandler = handler;
    return { remove: () => (backHandler = undefined) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Only watched, not replaced: actions still reach the store.
  dispatch = jest.spyOn(AppStore, 'dispatch');
  // MainTabs handles the back key only while the current route is the main screen, so each test
  // starts with that route in focus.
  jest.spyOn(NavigationService, 'getCurrentRouter').mockReturnValue({ name: 'MainScreen' });
});
afterEach(() => {
  jest.restoreAllMocks();
  // A sheet left in the slot would still answer as visible in the next test and take its back
  // presses.
  emptySlot(LiveInstances.FloatingVideoView);
});

const tab = (title: string) => screen.getByLabelText(title);
/**
 * By default the sheet is visible, expanded and not in full screen, the situation in which back
 * minimises it. Overrides come last and so replace these answers.
 */
const fakeSheet = (overrides: Partial<FloatingVideoHandle> = {}) => ({
  show: jest.fn(),
  hide: jest.fn(),
  pause: jest.fn(),
  setPotraitVideo: jest.fn(),
  isVisible: () => true,
  isFullScreen: () => false,
  isMinimised: () => false,
  minimise: jest.fn(),
  ...overrides,
});
/**
 * The handler may set state, hence act. Its answer is dropped, so a test that needs the returned
 * value calls backHandler itself.
 */
const pressBack = () => act(() => void backHandler?.());

describe('main tabs', () => {
  test('only the home page exists at start; a tab is created on its first selection and kept', () => {
    renderWithStore(<MainTabs tabScreens={tabScreens} />);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByText('notifications page')).toBeNull();
    expect(screen.queryByTestId('search-sign-in')).toBeNull();

    fireEvent.press(tab(Strings.authenticate.textNotification));
    expect(screen.getByText('notifications page')).toBeTruthy();
    fireEvent.press(tab(Strings.authenticate.textHome));
    fireEvent.press(tab(Strings.authenticate.textNotification));
    // The page was selected twice with home in between, and one mount shows that it stayed alive
    // out of view.
    expect(mockMounts.notifications).toBe(1);
    expect(screen.queryByTestId('search-sign-in')).toBeNull();
    expect(tab(Strings.authenticate.textNotification).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('built afresh on a kept tab it opens there, and reports each tab shown', () => {
    const shown: number[] = [];
    renderWithStore(
      <MainTabs tabScreens={tabScreens} initialTab={2} onTabShown={(t) => shown.push(t)} />,
    );
    expect(screen.getByText('notifications page')).toBeTruthy();
    expect(tab(Strings.authenticate.textNotification).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(tab(Strings.authenticate.textHome));
    // The 2 is reported by the effect's first run on mount, the 0 by the press.
    expect(shown).toEqual([2, 0]);
  });

  test('pages not in view are hidden from assistive technology', () => {
    renderWithStore(<MainTabs tabScreens={tabScreens} />);
    fireEvent.press(tab(Strings.authenticate.textNotification));
    // Queries skip hidden elements by default, so a page out of view is found only with this
    // option. The four page wrappers exist from the start, even where a tab has no screen yet.
    const hidden = (name: string) =>
      screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).props['aria-hidden'];
    expect(hidden('NOTIFICATION_SCREEN')).toBe(false);
    expect(['HomeScreen', 'SEARCH_SCREEN', 'PROFILE_SCREEN'].map(hidden)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(tab(Strings.authenticate.textHome));
    expect(hidden('HomeScreen')).toBe(false);
    expect(hidden('NOTIFICATION_SCREEN')).toBe(true);
    // The page is still mounted; the query misses it because its wrapper is hidden.
    expect(screen.queryByText('notifications page')).toBeNull();
  });

  test('back on another tab selects home; back on home closes the app and clears the store', () => {
    renderWithStore(<MainTabs tabScreens={tabScreens} />);
    fireEvent.press(tab(Strings.authenticate.textSearch));
    pressBack();
    expect(tab(Strings.authenticate.textHome).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(exitApp).not.toHaveBeenCalled();
    // The first press set the index to 0, and the handler reads the current state at each call, so
    // the same key now leads to closing the app.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'EXIT_APP' });
  });

  test('with the lesson sheet up, back takes it down, then closes the mini-player; the tab stays', () => {
    // Minimising flips this variable, which isMinimised reads, so the second press meets a
    // minimised sheet and hides it. Visibility and minimising outrank the selected tab, which is
    // why Profile stays selected.
    let minimised = false;
    const sheet = fakeSheet({
      isMinimised: () => minimised,
      minimise: jest.fn(() => {
        minimised = true;
      }),
    });
    LiveInstances.FloatingVideoView.set(sheet);
    renderWithStore(<MainTabs tabScreens={tabScreens} />);
    fireEvent.press(tab(Strings.authenticate.textProfile));
    pressBack();
    expect(sheet.minimise).toHaveBeenCalledTimes(1);
    expect(sheet.hide).not.toHaveBeenCalled();
    pressBack();
    expect(sheet.hide).toHaveBeenCalledTimes(1);
    expect(tab(Strings.authenticate.textProfile).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('while the lesson sheet covers them, the pages and the tab bar are hidden too', () => {
    // Filled when the fake sheet renders. Calling it sets state in MainTabs, so each call is
    // wrapped in act.
    let cover: ((covers: boolean) => void) | undefined;
    function FakeSheet({ onCover }: LessonSheetProps) {
      cover = onCover;
      return null;
    }
    renderWithStore(<MainTabs LessonSheet={FakeSheet} tabScreens={tabScreens} />);
    const hidden = () =>
      ['page-HomeScreen', 'bottom-tab-bar'].map(
        (id) => screen.getByTestId(id, { includeHiddenElements: true }).props['aria-hidden'],
      );
    expect(hidden()).toEqual([false, false]);
    act(() => cover?.(true));
    expect(hidden()).toEqual([true, true]);
    // Minimised: the pages and the bar are in view again.
    act(() => cover?.(false));
    expect(hidden()).toEqual([false, false]);
  });

  test('in full screen the back key only leaves full screen', () => {
    const sheet = fakeSheet({ isFullScreen: () => true });
    LiveInstances.FloatingVideoView.set(sheet);
    // MainTabs learns of full screen from this report, not from the handle's isFullScreen. That is
    // why the report must come before the first press, and why the press after report(false)
    // minimises the sheet although the handle still answers true.
    let report: ((fullScreen: boolean) => void) | undefined;
    function FakeSheet({ onFullScreen }: LessonSheetProps) {
      report = onFullScreen;
      return null;
    }
    renderWithStore(<MainTabs LessonSheet={FakeSheet} tabScreens={tabScreens} />);
    act(() => report?.(true));
    pressBack();
    expect(sheet.setPotraitVideo).toHaveBeenCalledTimes(1);
    expect(sheet.minimise).not.toHaveBeenCalled();
    act(() => report?.(false));
    pressBack();
    expect(sheet.minimise).toHaveBeenCalledTimes(1);
    expect(sheet.hide).not.toHaveBeenCalled();
  });

  test('the back key is left to the system while another screen has the focus', () => {
    jest.spyOn(NavigationService, 'getCurrentRouter').mockReturnValue({ name: 'LoginScreen' });
    renderWithStore(<MainTabs tabScreens={tabScreens} />);
    // Called directly because the answer matters here: false tells React Native that the key was
    // not handled.
    expect(backHandler?.()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

// Each row changes only some fields of the base situation, and the rows also fix the precedence.
// Lost focus wins over full screen, full screen wins over a visible sheet on tab 2, and the sheet
// wins over the tab. The empty row is the base itself: focused, no sheet, home selected.
test.each<[string, Partial<BackSituation>, ReturnType<typeof decideBack>]>([
  ['not focused', { focused: false, fullScreen: true }, 'system'],
  ['full screen', { fullScreen: true, sheetVisible: true, tabIndex: 2 }, 'leaveFullScreen'],
  ['sheet expanded', { sheetVisible: true, tabIndex: 2 }, 'minimiseSheet'],
  ['sheet minimised', { sheetVisible: true, sheetMinimised: true, tabIndex: 2 }, 'hideSheet'],
  ['another tab', { tabIndex: 3 }, 'homeTab'],
  ['home tab', {}, 'exitApp'],
])('back rules: %s', (_name, situation, decision) => {
  const base: BackSituation = {
    focused: true,
    fullScreen: false,
    sheetVisible: false,
    sheetMinimised: false,
    tabIndex: 0,
  };
  expect(decideBack({ ...base, ...situation })).toBe(decision);
});

describe('tab bar', () => {
  test('pressing the selected tab does nothing; another tab reports its position and route', () => {
    const onPressChangeTab = jest.fn();
    // No home page is needed, since the bar never draws a route's screen.
    const routes = initialTabRoutes(null);
    renderWithStore(
      <BottomNavigatorTabBar
        state={{ index: 0, routes }}
        activeTintColor="green"
        inactiveTintColor="gray"
        onPressChangeTab={onPressChangeTab}
      />,
    );
    fireEvent.press(tab(Strings.authenticate.textHome));
    expect(onPressChangeTab).not.toHaveBeenCalled();
    fireEvent.press(tab(Strings.authenticate.textProfile));
    expect(onPressChangeTab).toHaveBeenCalledWith(3, routes[3]);
  });

  test('registers its slide operation while mounted', () => {
    const view = renderWithStore(
      <BottomNavigatorTabBar
        state={{ index: 0, routes: initialTabRoutes(null) }}
        activeTintColor="green"
        inactiveTintColor="gray"
        onPressChangeTab={jest.fn()}
      />,
    );
    act(() => LiveInstances.BottomNavigatorTabBar.call((bar) => bar.setAnimatedValue(0)));
    // The current value can be read only through a method absent from the public types, hence the
    // cast.
    expect(
      (
        BottomNavigatorTabBar.animationBottomBar as unknown as { __getValue: () => number }
      ).__getValue(),
    ).toBe(0);
    // The value is module-wide and outlives the unmounted bar, so it is put back to −1 for the
    // tests that follow.
    act(() => BottomNavigatorTabBar.setAnimatedValue(-1));
    view.unmount();
    expect(LiveInstances.BottomNavigatorTabBar.isSet()).toBe(false);
  });

  // In the first row the bar is 50 + 34 = 84, the 128 is that bar plus the status bar of 44, and
  // 210.9375 is 375 × 9 / 16, so yMax is 73.828125 + 473.0625 = 546.890625. In the second row the
  // notch flag is set and the status bar of 24 is not subtracted: 70.875 + 547.5 = 618.375.
  test.each([
    // width, height, bottom inset, status bar, notch → bar height, yMax
    [375, 812, 34, 44, false, 84, 0.35 * 210.9375 + (812 - 128 - 210.9375)],
    [360, 800, 0, 24, true, 50, 0.35 * 202.5 + (800 - 50 - 202.5)],
  ])(
    'slide geometry of a %i × %i window',
    (width, height, bottomInset, statusBarHeight, androidNotch, barHeight, yMax) => {
      const geometry = tabBarGeometry({
        windowWidth: width,
        windowHeight: height,
        bottomInset,
        statusBarHeight,
        androidNotch,
      });
      expect(geometry.barHeight).toBe(barHeight);
      // Compared to six decimals, as the sum may be rounded differently in floating point.
      expect(geometry.yMax).toBeCloseTo(yMax, 6);
      expect(geometry.inputRange).toEqual([-1, 0, geometry.yMax]);
      expect(geometry.outputRange).toEqual([0, barHeight, 0]);
    },
  );

  // Pictures are looked up by the translated title. In each pair the first, ending in b, is for
  // the selected tab and the second, ending in a, for the idle one.
  test('each tab draws its own picture, the filled one while selected', () => {
    const a = Strings.authenticate;
    expect(
      [a.textHome, a.textSearch, a.textNotification, a.textProfile].map((title) => [
        tabIcon(title, true),
        tabIcon(title, false),
      ]),
    ).toEqual([
      [Images.icHomeb, Images.icHomea],
      [Images.icSearchb, Images.icSearcha],
      [Images.icNotib, Images.icNotia],
      [Images.icProfileb, Images.icProfilea],
    ]);
  });
});
