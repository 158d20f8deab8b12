import { useEffect, useRef, useState } from 'react';

import { useMirroredState } from '@/utils/useMirroredState';

/**
 * Paused, finished, loading, failed and the media's length; each new address, and each new
 * attempt at the same one, starts a new load.
 */
export function usePlaybackFlags(uri: string | undefined, attempt = 0) {
  const [paused, setPaused, pausedRef] = useMirroredState<boolean | undefined>(undefined);
  const [finish, setFinish, finishRef] = useMirroredState(false);
  const [loading, setLoading, loadingRef] = useMirroredState(true);
  const [loadingError, setLoadingError] = useState(false);
  // 0 until the media has told its length.
  const totalTimeRef = useRef(0);

  const source = `${attempt}:${uri ?? ''}`;
  const [loadedSource, setLoadedSource] = useState(source);
  if (loadedSource !== source) {
    setLoadedSource(source);
    setLoading(true);
    setLoadingError(false);
    setFinish(false);
  }
  useEffect(() => {
    totalTimeRef.current = 0;
  }, [source]);

  return {
    paused,
    setPaused,
    pausedRef,
    finish,
    setFinish,
    finishRef,
    loading,
    setLoading,
    loadingRef,
    loadingError,
    setLoadingError,
    totalTimeRef,
  };
}
