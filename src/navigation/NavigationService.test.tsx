import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { NavigationService } from './NavigationService';

type Params = Record<string, unknown> | undefined;
type List = { A: Params; B: Params; C: Params; Tabs: Params };

const Stack = createNativeStackNavigator<List>();
const Inner = createNativeStackNavigator<{ One: Params; Two: Params }>();
const Blank = () => <View />;

function Tabs() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="One" component={Blank} initialParams={{ tab: 1 }} />
      <Inner.Screen name="Two" component={Blank} />
    </Inner.Navigator>
  );
}

function mount() {
  const ref = createNavigationContainerRef<List>();
  NavigationService.setNavigator(ref);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="A" component={Blank} />
        <Stack.Screen name="B" component={Blank} />
        <Stack.Screen name="C" component={Blank} />
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const names = (ref: ReturnType<typeof mount>) =>
  (ref.getRootState()?.routes ?? []).map((r) => r.name);

afterEach(() => NavigationService.setNavigator(null));

test('navigate, pop and back move on the one stack', () => {
  const ref = mount();
  act(() => NavigationService.navigate('B', { id: 7 }));
  act(() => NavigationService.navigate('C'));
  expect(names(ref)).toEqual(['A', 'B', 'C']);
  act(() => NavigationService.pop(2));
  expect(names(ref)).toEqual(['A']);
  act(() => NavigationService.navigate('B', { id: 7 }));
  expect(NavigationService.getParams()).toEqual({ id: 7 });
  act(() => NavigationService.back());
  expect(names(ref)).toEqual(['A']);
});

test('reset leaves exactly one screen, with nothing below to return to', () => {
  const ref = mount();
  act(() => NavigationService.navigate('B'));
  act(() => NavigationService.reset('C', { from: 'reset' }));
  expect(names(ref)).toEqual(['C']);
  expect(NavigationService.getCurrentRouter()?.name).toBe('C');
  act(() => NavigationService.back());
  expect(names(ref)).toEqual(['C']);
});

test('getParams reads the current nested route of a route that holds a navigator', () => {
  mount();
  act(() => NavigationService.navigate('Tabs'));
  expect(NavigationService.getParams()).toEqual({ tab: 1 });
});

test('without a navigator the reads give nothing and the moves do nothing', () => {
  expect(NavigationService.getCurrentRouter()).toBeUndefined();
  expect(NavigationService.getParams()).toEqual({});
  expect(() => NavigationService.reset('A')).not.toThrow();
});
