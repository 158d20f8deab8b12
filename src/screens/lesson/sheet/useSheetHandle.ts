/*
 * Publishes the sheet's operations under one handle that is set once on mount. The handle's
 * methods hold no operations of their own and go through the ref.
 */
import { useEffect } from 'react';

import type { FloatingVideoHandle } from '@/registry/handles';
import { LiveInstances } from '@/registry/liveInstances';
import { useLatest } from '@/utils/useLatest';
import { FloatingVideo } from './floatingVideo';

/** The sheet's place in the registry, from its mount to its unmount; an opening waiting for it runs. */
export function useSheetHandle(operations: FloatingVideoHandle): void {
  const latest = useLatest(operations);
  useEffect(() => {
    // Each method reads latest.current when it is called, so a caller holding this handle still
    // reaches the operations of a later render.
    const handle: FloatingVideoHandle = {
      show: () => latest.current.show(),
      hide: () => latest.current.hide(),
      pause: () => latest.current.pause(),
      setPotraitVideo: () => latest.current.setPotraitVideo(),
      isVisible: () => latest.current.isVisible(),
      isFullScreen: () => latest.current.isFullScreen(),
      isMinimised: () => latest.current.isMinimised(),
      minimise: () => latest.current.minimise(),
    };
    // Set before mounted() is called, so an opening that was waiting finds the handle in place.
    LiveInstances.FloatingVideoView.set(handle);
    FloatingVideo.mounted();
    return () => LiveInstances.FloatingVideoView.clear(handle);
  }, [latest]);
}
