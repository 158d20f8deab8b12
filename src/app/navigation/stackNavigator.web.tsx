import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

// The browser has no native stack: the library's web view only lays the screens on top of each
// other, and brings its header kit (and a colour library) into the start for headers the app
// never shows (every screen draws its own). This view lays them out the same way without it.

const TRANSPARENT = new Set<NativeStackNavigationOptions['presentation']>([
  'transparentModal',
  'containedTransparentModal',
]);

function WebStackNavigator(props: NativeStackNavigatorProps) {
  // The navigator's own options (the screens, their options and listeners) go to the builder.
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();

  const preloaded = Object.fromEntries(
    state.preloadedRoutes.map((route) => [route.key, describe(route, true)]),
  );
  // Screens under the top one stay mounted, hidden, down to the last opaque one.
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex(
    (route) => !TRANSPARENT.has(descriptors[route.key]?.options.presentation),
  );

  return render(
    <View style={styles.stack}>
      {state.routes.concat(state.preloadedRoutes).map((route, index) => {
        const descriptor = descriptors[route.key] ?? preloaded[route.key];
        const isPreloaded = descriptors[route.key] === undefined;
        const visible = index >= lastOpaque && index <= state.index && !isPreloaded;
        const { presentation, contentStyle } = descriptor.options;
        return (
          <View
            key={route.key}
            aria-hidden={index !== state.index}
            style={[
              styles.screen,
              { backgroundColor: colors.background, display: visible ? 'flex' : 'none' },
              TRANSPARENT.has(presentation) ? styles.transparent : null,
            ]}
          >
            <View style={[styles.content, contentStyle]}>{descriptor.render()}</View>
          </View>
        );
      })}
    </View>,
  );
}

export const createStackNavigator: typeof createNativeStackNavigator =
  createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  transparent: { backgroundColor: 'transparent' },
});
