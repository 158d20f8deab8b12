import { NavigationService } from '@/navigation/NavigationService';

/**
 * For tests that spy on the navigator's moves: a navigator that only says whether it can take
 * them and which routes it shows (set by the test). Set it ready or not, then `use()` it.
 */
export function standInNavigator() {
  const state: { ready: boolean; routes: { name: string }[] } = { ready: true, routes: [] };
  const navigator = {
    isReady: () => state.ready,
    dispatch: () => undefined,
    getRootState: () => ({ routes: state.routes, index: state.routes.length - 1 }) as never,
    goBack: () => undefined,
    canGoBack: () => false,
  };
  return {
    state,
    use: () => NavigationService.setNavigator(navigator),
    drop: () => NavigationService.setNavigator(null),
  };
}
