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
  name: string;
  params?: Record<string, unknown>;
  state?: { routes?: RouteState[]; index?: number };
};

let navigator: Navigator | null = null;

const ready = (): Navigator | null => (navigator && navigator.isReady() ? navigator : null);

export const NavigationService = {
  setNavigator(ref: Navigator | null): void {
    navigator = ref;
  },

  navigate<K extends StackRouteName>(name: K, ...args: RouteArgs<K>): void {
    const [params] = args;
    ready()?.dispatch(CommonActions.navigate(name, params));
  },

  /** Replaces the whole stack with one route. */
  reset<K extends StackRouteName>(name: K, ...args: RouteArgs<K>): void {
    const [params] = args;
    ready()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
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
