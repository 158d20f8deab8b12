import { NavigationService } from '@/navigation/NavigationService';

/**
 * For tests that spy on the navigator's moves: a navigator that only says whether it can take
 * them. Set it ready or not, then `use()` it.
 */
export function standInNavigator() {
  const state = { ready: true };
  const navigator = {
    isReady: () => state.ready,
    dispatch: () => undefined,
    getRootState: () => ({ routes: [], index: 0 }) as never,
    goBack: () => undefined,
    canGoBack: () => false,
  };
  return {
    state,
    use: () => NavigationService.setNavigator(navigator),
    drop: () => NavigationService.setNavigator(null),
  };
}
