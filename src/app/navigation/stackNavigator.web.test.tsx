/*
 * Checks which screens the web stack keeps mounted, which it displays and which it hides from
 * assistive technology. Each test renders a three-screen navigator, drives it through the
 * container ref inside `act`, and then reads the wrapper box of a screen with `layer`. The
 * `mounts` list is shared by the tests and records each mounting, so a kept screen can be told
 * from one built again.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/components/AppText';

import { createStackNavigator } from './stackNavigator.web';

type Params = { First: undefined; Second: undefined; Overlay: undefined };

const Stack = createStackNavigator<Params>();
const mounts: string[] = [];

function named(name: string) {
  return function Named() {
    // The empty dependency list makes this run once per mounting, so a mere re-render adds nothing
    // to the list.
    React.useEffect(() => {
      mounts.push(name);
    }, []);
    return <AppText>{name}</AppText>;
  };
}
const First = named('first');
const Second = named('second');
const Overlay = named('overlay');

function renderStack() {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen
          name="Overlay"
          component={Overlay}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The screen's own box in the stack: shown or not, and hidden from assistive technology or not. */
function layer(name: string) {
  let node = screen.getByText(name, { includeHiddenElements: true }).parent;
  // Climbs from the text to the nearest ancestor that sets `aria-hidden` at all; a value of false
  // stops the climb too, because the top screen's box carries it.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no layer around ${name}`);
  const style = [node.props.style].flat(Infinity) as ({ display?: string } | null)[];
  // Styles may be nested arrays with null entries, and a later entry overrides an earlier one, so
  // the last `display` found is the one in effect.
  const display = style.reduce<string | undefined>(
    (last, part) => part?.display ?? last,
    undefined,
  );
  return { shown: display !== 'none', hidden: node.props['aria-hidden'] === true };
}

beforeEach(() => {
  mounts.length = 0;
});

test('the top screen is shown; the ones under it stay mounted, out of sight and out of reach', () => {
  const ref = renderStack();
  expect(layer('first')).toEqual({ shown: true, hidden: false });

  act(() => ref.navigate('Second'));
  expect(layer('second')).toEqual({ shown: true, hidden: false });
  expect(layer('first')).toEqual({ shown: false, hidden: true });

  act(() => ref.goBack());
  expect(screen.queryByText('second', { includeHiddenElements: true })).toBeNull();
  expect(layer('first')).toEqual({ shown: true, hidden: false });
  // Going back shows the screen that was kept, not a new one.
  expect(mounts).toEqual(['first', 'second']);
});

test('a see-through screen leaves the one under it in sight', () => {
  const ref = renderStack();
  act(() => ref.navigate('Second'));
  act(() => ref.navigate('Overlay'));
  expect(layer('overlay')).toEqual({ shown: true, hidden: false });
  // With routes first, second and overlay, the last opaque one is at index 1. So second is
  // displayed but hidden from assistive technology, as it is not the top at index 2, and first at
  // index 0 is not displayed.
  expect(layer('second')).toEqual({ shown: true, hidden: true });
  expect(layer('first')).toEqual({ shown: false, hidden: true });
});

test('a reset drops the screens it takes away', () => {
  const ref = renderStack();
  act(() => ref.navigate('Second'));
  act(() => ref.reset({ index: 0, routes: [{ name: 'Overlay' }] }));
  expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('second', { includeHiddenElements: true })).toBeNull();
  // No opaque route is left, so the search for the last one gives -1, and the overlay at index 0
  // still counts as visible.
  expect(layer('overlay')).toEqual({ shown: true, hidden: false });
  expect(ref.canGoBack()).toBe(false);
});
