/*
 * Checks what the main container does on mounting and unmounting: which overlays it draws and in
 * what order, which services it starts and stops, and where a reported network loss leads. The
 * tests render the real container with the app's own store, while the native network, orientation
 * and launch-screen modules are mocked. The store, the session and the navigation ref outlive a
 * single test, so state changed in one can reach the next.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BottomMenu } from '@/components/overlays/BottomMenu';
import { EditModal } from '@/components/overlays/EditModal';
import { ImageZoomModal } from '@/components/overlays/ImageZoomModal';
import { LoadingModal } from '@/components/overlays/LoadingModal';
import { ConfirmPopup } from '@/components/overlays/ConfirmPopup';
import { Session } from '@/config/Session';
import { AlertBannerHost } from '@/components/overlays/AlertBannerHost';
import { Analytics } from '@/services/analytics';
import { PushService } from '@/services/PushService';
import { UpdateScreen } from '@/components/overlays/UpdateScreen';
import { AppStore } from '@/store/AppStore';
import { SplashCover } from '@/app/splash/SplashCover';
import { MainContainer } from './MainContainer';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes, type RootStackParamList } from '@/navigation/Routes';
import { openAppEventName } from './openAppEvent';

// The network monitor's native module is absent under jest; its own mock stands in.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The orientation lock and the launch screen are native facilities.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1, DEFAULT: 0 },
  lockAsync: jest.fn(async () => undefined),
}));
// The mock has to return a promise: the container chains catch onto hideAsync, and a bare
// jest.fn() would return undefined and make the mount effect throw.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

/** The part of a rendered instance these tests read. */
type Instance = { type: unknown; children: (Instance | string)[] };

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come under jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Made anew before each test, so its call count belongs to one mount.
 */
let unsubscribe: jest.Mock;

beforeEach(() => {
  // Timers started by the mounted tree, such as those of the splash, do not fire by themselves
  // during a test.
  jest.useFakeTimers();
  unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValue(unsubscribe);
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  // mockClear empties the recorded calls but keeps the return value set above; mockReset would
  // drop it.
  jest.mocked(NetInfo.addEventListener).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off PushService and Analytics, so their counts do not carry over into another
  // test.
  jest.restoreAllMocks();
});

const navigationRef = createNavigationContainerRef<RootStackParamList>();

function renderContainer(): RenderResult {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Provider store={AppStore}>
          <MainContainer />
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

test('the overlays are mounted once, over the navigator, in their drawing order', () => {
  renderContainer();
  // The composite View holds the host view whose children are the container's own.
  const container = screen.UNSAFE_getByType(MainContainer).findByType(View) as Instance;
  const host = container.children[0] as Instance;
  // An overlay that comes with the later screens is drawn inside its stand-in.
  const drawn = (child: Instance) =>
    typeof child.type === 'function' && child.type.name === 'Later'
      ? (child.children[0] as Instance).type
      : child.type;
  const kinds = (host.children as Instance[]).map(drawn);
  // Later siblings are drawn over earlier ones, so this order is also the stacking: the splash
  // covers the navigator, and the update screen lies over everything else. An overlay that is
  // missing, doubled or moved fails the comparison.
  expect(kinds).toEqual([
    AppNavigator,
    SplashCover,
    EditModal,
    ImageZoomModal,
    BottomMenu,
    ConfirmPopup,
    LoadingModal,
    AlertBannerHost,
    UpdateScreen,
  ]);
});

test('mounting starts push, locks portrait, watches the network, logs the dated open-app event and hides the launch screen', () => {
  // These spies replace nothing: the real methods still run, and only their calls are recorded.
  const init = jest.spyOn(PushService, 'init');
  const reset = jest.spyOn(PushService, 'reset');
  const logEvent = jest.spyOn(Analytics, 'logEvent');
  const view = renderContainer();

  expect(init).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
    ScreenOrientation.OrientationLock.PORTRAIT_UP,
  );
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  expect(logEvent).toHaveBeenCalledTimes(1);
  expect(logEvent).toHaveBeenCalledWith(openAppEventName());
  expect(SplashScreen.hideAsync).toHaveBeenCalled();

  // Counting starts again here, so only a reset made by the unmount can satisfy the check below.
  reset.mockClear();
  view.unmount();
  expect(reset).toHaveBeenCalled();
  // This is the function the mocked addEventListener returned, so one call shows that the listener
  // added on mounting was removed.
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

test('a network loss reported right after mounting already leaves for the lost-connection screen', () => {
  // Puts this test's ref into the service, so that a move made through NavigationService shows in
  // the ref read below.
  NavigationService.setNavigator(navigationRef);
  renderContainer();
  // Earlier calls were cleared before the test, so call 0 is this mount's, and its first argument
  // is the listener. Calling it by hand plays the native module's part.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]?.[0];
  act(() => listener?.({ isInternetReachable: false } as never));
  expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.LOST_CONNECT_SCREEN);
  // A single route means the stack was replaced, not added to: there is no screen beneath to go
  // back to.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  expect(Session.netWorkConnected).toBe(false);
  // The service and the session are shared by the whole module, so both are set back for whatever
  // runs next.
  NavigationService.setNavigator(null);
  Session.netWorkConnected = undefined;
});
