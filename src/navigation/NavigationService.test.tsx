/*
 * Drives the navigation service against real React Navigation stacks and reads the outcome from
 * the container's root state rather than from mocks. Each mount hands its container ref to the
 * service, which is shared by all the tests, so the ref is taken away again after each one. Moves
 * are wrapped in act so that the state and the screens have settled before they are compared. The
 * later tests use stacks of their own, to count how often a screen is built and to move before the
 * container is ready.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { NavigationService } from './NavigationService';

import type { RootStackParamList } from './Routes';

type Params = Record<string, unknown> | undefined;
/**
 * Picked from the app's own route list, so renaming one of these routes there breaks the type
 * check here.
 */
type List = Pick<
  RootStackParamList,
  'SplashView' | 'OTPConfirmPasswordScreen' | 'LoginScreen' | 'MainScreen'
>;

const Stack = createNativeStackNavigator<List>();
const Inner = createNativeStackNavigator<{ One: Params; Two: Params }>();
const Blank = () => <View />;

/**
 * A navigator inside a route, needed to test nested positions. Only the first inner screen has
 * initial params, which shows which level a read of the params came from.
 */
function Tabs() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="One" component={Blank} initialParams={{ tab: 1 }} />
      <Inner.Screen name="Two" component={Blank} />
    </Inner.Navigator>
  );
}

/**
 * The service gets the ref before the container is rendered. No onReady is passed, so a test that
 * depends on that signal must give it itself.
 */
function mount() {
  const ref = createNavigationContainerRef<List>();
  NavigationService.setNavigator(ref);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="SplashView" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashView" component={Blank} />
        <Stack.Screen name="OTPConfirmPasswordScreen" component={Blank} />
        <Stack.Screen name="LoginScreen" component={Blank} />
        <Stack.Screen name="MainScreen" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Lists the root stack from bottom to top; the screens of a nested navigator do not appear, and a
 * container without state gives an empty list.
 */
const names = (ref: ReturnType<typeof mount>) =>
  (ref.getRootState()?.routes ?? []).map((r) => r.name);

// The test that runs without a navigator mounts nothing and relies on this clearing.
afterEach(() => NavigationService.setNavigator(null));

test('navigate, pop and back move on the one stack', () => {
  const ref = mount();
  act(() => NavigationService.navigate('OTPConfirmPasswordScreen', { email: 'lan@example.jp' }));
  act(() => NavigationService.navigate('LoginScreen'));
  expect(names(ref)).toEqual(['SplashView', 'OTPConfirmPasswordScreen', 'LoginScreen']);
  act(() => NavigationService.pop(2));
  expect(names(ref)).toEqual(['SplashView']);
  act(() => NavigationService.navigate('OTPConfirmPasswordScreen', { email: 'lan@example.jp' }));
  expect(NavigationService.getParams()).toEqual({ email: 'lan@example.jp' });
  act(() => NavigationService.back());
  expect(names(ref)).toEqual(['SplashView']);
});

// Going back from the only route must leave the stack as it is, hence the same list before and
// after.
test('reset leaves exactly one screen, with nothing below to return to', () => {
  const ref = mount();
  act(() => NavigationService.navigate('OTPConfirmPasswordScreen'));
  act(() => NavigationService.reset('LoginScreen'));
  expect(names(ref)).toEqual(['LoginScreen']);
  expect(NavigationService.getCurrentRouter()?.name).toBe('LoginScreen');
  act(() => NavigationService.back());
  expect(names(ref)).toEqual(['LoginScreen']);
});

test('leave goes back one screen, or to the main tabs from a screen with nothing below', () => {
  const ref = mount();
  act(() => NavigationService.navigate('LoginScreen'));
  act(() => NavigationService.leave());
  expect(names(ref)).toEqual(['SplashView']);
  // With LoginScreen as the single route there is nothing to go back to, so the second leave takes
  // the other path and ends on MainScreen.
  act(() => NavigationService.reset('LoginScreen'));
  act(() => NavigationService.leave());
  expect(names(ref)).toEqual(['MainScreen']);
});

// MainScreen is opened without params, so the tab value can only come from the inner screen One.
test('getParams reads the current nested route of a route that holds a navigator', () => {
  mount();
  act(() => NavigationService.navigate('MainScreen'));
  expect(NavigationService.getParams()).toEqual({ tab: 1 });
});

test('without a navigator the reads give nothing and the moves do nothing', () => {
  expect(NavigationService.getCurrentRouter()).toBeUndefined();
  expect(NavigationService.getParams()).toEqual({});
  expect(() => NavigationService.reset('SplashView')).not.toThrow();
});

/**
 * Gives the names of the focused root route and of the focused route inside it. A nested state may
 * lack its index, and the first route is then taken; a route that has no nested state gives
 * undefined.
 */
const shown = (ref: ReturnType<typeof mount>) => {
  const state = ref.getRootState();
  const top = state?.routes[state.index];
  const inner = top?.state;
  return [top?.name, inner ? inner.routes[inner.index ?? 0]?.name : undefined];
};

test('signed in from a prompt on the second tab: back on that tab, built afresh', () => {
  const ref = mount();
  act(() => NavigationService.reset('MainScreen'));
  // Sent straight to the container because Two belongs to the inner navigator and is not in the
  // root list; the cast quiets the type check for the same reason.
  act(() => ref.dispatch({ type: 'NAVIGATE', payload: { name: 'Two' } } as never));
  // Names alone cannot tell a kept screen from a new one, but a route built afresh gets another
  // key.
  const before = ref.getRootState()?.routes[0].key;
  act(() => NavigationService.navigate('LoginScreen'));
  act(() => NavigationService.navigate('OTPConfirmPasswordScreen'));
  // The stack is now MainScreen (on Two), LoginScreen, OTPConfirmPasswordScreen. Leaving out the
  // two named screens keeps MainScreen together with its inner position.
  const place = NavigationService.placeBelow(['LoginScreen', 'OTPConfirmPasswordScreen']);
  act(() => NavigationService.resetTo(place));
  expect(names(ref)).toEqual(['MainScreen']);
  expect(shown(ref)).toEqual(['MainScreen', 'Two']);
  expect(ref.getRootState()?.routes[0].key).not.toBe(before);
  // Nothing below the account screens: no place to return to.
  act(() => NavigationService.reset('LoginScreen'));
  expect(NavigationService.placeBelow(['LoginScreen'])).toEqual([]);
});

test('a detour that replaces the stack returns to the place kept before it, once', () => {
  const ref = mount();
  act(() => NavigationService.reset('MainScreen'));
  act(() => ref.dispatch({ type: 'NAVIGATE', payload: { name: 'Two' } } as never));
  act(() => NavigationService.navigate('LoginScreen'));
  // Must come before the reset, which throws away the stack that is to be remembered.
  NavigationService.rememberPlace('SplashView');
  act(() => NavigationService.reset('SplashView'));
  // On the detour already: the place kept before stays.
  NavigationService.rememberPlace('SplashView');
  let returned = false;
  // The answer is carried out in a variable because act does not hand back the callback's value
  // directly.
  act(() => {
    returned = NavigationService.returnToRemembered();
  });
  expect(returned).toBe(true);
  // The whole stack returns, not just its top screen; the pop that follows shows that the inner
  // position under LoginScreen was kept too.
  expect(names(ref)).toEqual(['MainScreen', 'LoginScreen']);
  act(() => NavigationService.pop());
  expect(shown(ref)).toEqual(['MainScreen', 'Two']);
  // The first return used up the remembered place, so a second one finds nothing and says so.
  expect(NavigationService.returnToRemembered()).toBe(false);
});

describe('a screen built ahead', () => {
  // Counts the builds of the main screen: one built ahead and then shown is built once.
  let builds = 0;
  function Counted() {
    // The initialiser runs once for each mounted instance, so re-rendering does not raise the
    // count, and the number in the test id tells which instance is on screen.
    const [build] = React.useState(() => (builds += 1));
    return <View testID={`main-${build}`} />;
  }

  function mountCounted() {
    // The counter is shared by the tests of this group, so it starts from zero at each mount.
    builds = 0;
    const ref = createNavigationContainerRef<List>();
    NavigationService.setNavigator(ref);
    const view = render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="SplashView" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashView" component={Blank} />
          <Stack.Screen name="LoginScreen" component={Blank} />
          <Stack.Screen name="MainScreen" component={Counted} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { ref, view };
  }

  test('is the one a reset to its name shows, not built again', () => {
    const { ref, view } = mountCounted();
    act(() => NavigationService.preload('MainScreen'));
    // The screen is already built at this point, although the list of routes does not show it yet.
    expect(builds).toBe(1);
    expect(names(ref)).toEqual(['SplashView']);
    act(() => NavigationService.reset('MainScreen'));
    expect(names(ref)).toEqual(['MainScreen']);
    expect(builds).toBe(1);
    expect(view.getByTestId('main-1')).toBeTruthy();
    // Once shown it is an ordinary route: the next reset to it builds it afresh.
    act(() => NavigationService.reset('LoginScreen'));
    act(() => NavigationService.reset('MainScreen'));
    expect(builds).toBe(2);
  });

  test('is dropped when the stack goes elsewhere', () => {
    const { ref, view } = mountCounted();
    act(() => NavigationService.preload('MainScreen'));
    act(() => NavigationService.reset('LoginScreen'));
    expect(names(ref)).toEqual(['LoginScreen']);
    // Checking the routes is not enough here: a screen built ahead is not among them, so its view
    // is looked up as well.
    expect(view.queryByTestId('main-1')).toBeNull();
  });
});

test('a move asked for in the first screen’s own effects waits for the container, then happens', () => {
  const ref = createNavigationContainerRef<List>();
  NavigationService.setNavigator(ref);
  const seenReady: boolean[] = [];
  // The first screen decides at once, as a splash whose time has already run out does.
  function Decides() {
    React.useEffect(() => {
      // Effects of a child run before those of the container around it, so the ref is not ready
      // yet; the value is recorded to prove that the wait really took place.
      seenReady.push(ref.isReady());
      // The returned function cancels the wait, so as the effect's cleanup it drops the move if
      // the screen goes away first.
      return NavigationService.whenReady(() => NavigationService.reset('LoginScreen'));
    }, []);
    return <View />;
  }
  render(
    <NavigationContainer ref={ref} onReady={NavigationService.onReady}>
      <Stack.Navigator initialRouteName="SplashView" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashView" component={Decides} />
        <Stack.Screen name="LoginScreen" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A plain reset from there would have been dropped.
  expect(seenReady).toEqual([false]);
  expect(names(ref)).toEqual(['LoginScreen']);
});

test('once ready, what waits for the navigator runs at once; a cancelled wait never runs', () => {
  const ref = mount();
  const early = jest.fn();
  // The mounted container is already ready, so it is taken away to make the first callback wait.
  NavigationService.setNavigator(null);
  const cancel = NavigationService.whenReady(early);
  cancel();
  NavigationService.setNavigator(ref);
  // Given by hand, since mount does not connect this signal; a wait that was still pending would
  // run here.
  NavigationService.onReady();
  expect(early).not.toHaveBeenCalled();
  const now = jest.fn();
  NavigationService.whenReady(now);
  expect(now).toHaveBeenCalledTimes(1);
});
