import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { debugLog } from '@/utils/log';
import { Routes, type RootStackParamList, type RouteArgs, type StackRouteName } from './Routes';

type Navigator = Pick<
  NavigationContainerRefWithCurrent<RootStackParamList>,
  'isReady' | 'dispatch' | 'getRootState' | 'goBack' | 'canGoBack'
>;

type RouteState = {
  key?: string;
  name: string;
  params?: Record<string, unknown>;
  state?: { routes?: RouteState[]; index?: number };
};

/** A route as a reset takes it: no keys, so every screen of it is built afresh. */
export type PlainRoute = {
  name: string;
  params?: Record<string, unknown>;
  state?: { routes: PlainRoute[]; index: number };
};

function plain(route: RouteState): PlainRoute {
  const nested = route.state?.routes;
  return {
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
    ...(nested && nested.length > 0
      ? { state: { routes: nested.map(plain), index: route.state?.index ?? 0 } }
      : {}),
  };
}

let navigator: Navigator | null = null;
let remembered: PlainRoute[] | null = null;
// Work that needs the navigator, asked for before its container had drawn its first state.
const untilReady = new Set<() => void>();

/** The root stack up to the screen shown. */
function shownStack(): RouteState[] {
  try {
    const state = navigator?.getRootState() as { routes: RouteState[]; index: number } | undefined;
    return state ? state.routes.slice(0, state.index + 1) : [];
  } catch (error) {
    debugLog('shownStack', error);
    return [];
  }
}

/** A route of the root stack built ahead under that name, if there is one. */
function preloadedRoute(name: string): RouteState | undefined {
  try {
    const state = navigator?.getRootState() as { preloadedRoutes?: RouteState[] } | undefined;
    return state?.preloadedRoutes?.find((route) => route.name === name && route.key);
  } catch (error) {
    debugLog('preloadedRoute', error);
    return undefined;
  }
}

const ready = (): Navigator | null => (navigator && navigator.isReady() ? navigator : null);

export const NavigationService = {
  setNavigator(ref: Navigator | null): void {
    navigator = ref;
  },

  /**
   * Runs `run` once the navigator can take actions: at once when it can. A screen's first
   * effects run before its container is ready, and an action dispatched then is lost.
   */
  whenReady(run: () => void): () => void {
    if (ready()) {
      run();
      return () => undefined;
    }
    untilReady.add(run);
    return () => {
      untilReady.delete(run);
    };
  },

  /** The container's first state is in: what waited for it runs now. */
  onReady(): void {
    const waiting = [...untilReady];
    untilReady.clear();
    waiting.forEach((run) => run());
  },

  navigate<K extends StackRouteName>(name: K, ...args: RouteArgs<K>): void {
    const [params] = args;
    ready()?.dispatch(CommonActions.navigate(name, params));
  },

  /**
   * Replaces the whole stack with one route. A route of that name built ahead (`preload`) is
   * the one shown: what it has drawn already stays.
   */
  reset<K extends StackRouteName>(name: K, ...args: RouteArgs<K>): void {
    const [params] = args;
    const nav = ready();
    if (!nav) return;
    const ahead = preloadedRoute(name);
    const route = ahead
      ? { key: ahead.key, name, params: params ?? ahead.params }
      : { name, params };
    nav.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  },

  /** Builds a screen out of sight, under the one shown, for a `reset` to it later. */
  preload<K extends StackRouteName>(name: K, ...args: RouteArgs<K>): void {
    const [params] = args;
    ready()?.dispatch(CommonActions.preload(name, params));
  },

  back(): void {
    const nav = ready();
    if (nav?.canGoBack()) nav.goBack();
  },

  /**
   * The back control's move: one screen back, or, on a screen with nothing below it (reached by
   * a reset, or the first screen of a browser tab), to the main tabs, so that no back control
   * is a dead end.
   */
  leave(): void {
    const nav = ready();
    if (!nav) return;
    if (nav.canGoBack()) nav.goBack();
    else nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.MAIN_SCREEN }] }));
  },

  pop(count = 1): void {
    const nav = ready();
    if (nav?.canGoBack()) nav.dispatch(StackActions.pop(count));
  },

  /**
   * The stack's routes below the first one named in `leaving` (the tab that was open included),
   * or nothing when none of them is on the stack or nothing lies below it.
   */
  placeBelow(leaving: readonly string[]): PlainRoute[] {
    const routes = shownStack();
    const first = routes.findIndex((route) => leaving.includes(route.name));
    return first > 0 ? routes.slice(0, first).map(plain) : [];
  },

  /** Replaces the whole stack with these routes, the last one shown. */
  resetTo(routes: PlainRoute[]): void {
    if (routes.length === 0) return;
    ready()?.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  },

  /**
   * Keeps where the learner is, for `returnToRemembered` after a detour that replaces the stack
   * with `detour`; while on the detour already, the place kept before stays.
   */
  rememberPlace(detour: string): void {
    const routes = shownStack();
    // Before the splash has decided, there is no place yet.
    const kept = (route: RouteState) =>
      route.name === detour || route.name === Routes.SPLASH_SCREEN;
    if (routes.length === 0 || routes.some(kept)) return;
    remembered = routes.map(plain);
  },

  /** Back to the place kept by `rememberPlace`; false when none was kept. */
  returnToRemembered(): boolean {
    const place = remembered;
    remembered = null;
    if (!place) return false;
    NavigationService.resetTo(place);
    return true;
  },

  getCurrentRouter(): RouteState | undefined {
    try {
      const state = navigator?.getRootState() as
        { routes: RouteState[]; index: number } | undefined;
      if (!state || state.routes.length <= state.index) return undefined;
      return state.routes[state.index];
    } catch (error) {
      debugLog('getCurrentRouter', error);
      return undefined;
    }
  },

  getParams(): Record<string, unknown> {
    const route = NavigationService.getCurrentRouter();
    if (!route) return {};
    const nested = route.state;
    if (nested?.routes && nested.routes.length > 0 && (nested.index ?? 0) >= 0) {
      return nested.routes[nested.index ?? 0]?.params ?? {};
    }
    return route.params ?? {};
  },
};
