import { call } from 'typed-redux-saga';

import type { RequestFn } from '@/api/request';
import { LoadingModal } from '@/components/overlays/LoadingModal';

/**
 * Runs a request the user waits for under the loading overlay. The overlay is hidden whatever
 * happens, also when a newer action of the same type cancels this one.
 */
export function* withLoading<B, A>(request: RequestFn<B, A>, body: B) {
  LoadingModal.show();
  try {
    return yield* call(request, body);
  } finally {
    void LoadingModal.hide();
  }
}
