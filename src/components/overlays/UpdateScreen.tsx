/*
 * Draws a full-screen panel while either of two sources reports a download: the updating flag, set
 * through the callback given to synchronise, or the progress from useUpdateProgress. The same
 * callback hides the panel and remembers the progress value at that moment, so only a different
 * value shows it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WaveSpinner } from '@/components/spinners/WaveSpinner';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { percentOf, synchronise, useUpdateProgress, type SyncState } from '@/services/updates';

/**
 * The app's side of over-the-air updates: synchronise when mounted and whenever the app comes
 * back to the foreground; block the screen while a package downloads.
 */
export function UpdateScreen() {
  const [updating, setUpdating] = useState(false);
  // The progress value the stall timer hid; a newer report shows the panel again.
  const [hiddenAt, setHiddenAt] = useState<number | undefined>(undefined);
  const { downloadProgress, isDownloading } = useUpdateProgress();
  // The mount effect below runs once, and its callback would see only the first render's progress;
  // the ref hands it the latest.
  const latestProgress = useRef<number | undefined>(undefined);

  useEffect(() => {
    latestProgress.current = downloadProgress;
  }, [downloadProgress]);

  useEffect(() => {
    // One state object serves every synchronise call of this mount, so the cleanup can find the
    // stall timer whichever call set it.
    const state: SyncState = { stallTimer: null };
    const onUpdating = (value: boolean) => {
      setUpdating(value);
      // A stall at 0.1 stores 0.1, which progressShown then ignores; a report of 0.2 brings the
      // panel back.
      if (!value) setHiddenAt(latestProgress.current);
    };
    void synchronise(state, onUpdating);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void synchronise(state, onUpdating);
    });
    return () => {
      subscription.remove();
      if (state.stallTimer) clearTimeout(state.stallTimer);
    };
  }, []);

  const progressShown =
    isDownloading && downloadProgress !== undefined && downloadProgress !== hiddenAt;
  // Either source is enough; with updating set and no progress yet, the panel falls back to a
  // progress of 0.
  if (!updating && !progressShown) return null;
  return (
    <View style={styles.layer} pointerEvents="auto">
      <View style={styles.panel}>
        <AppText style={styles.title}>{Strings.common.updating}</AppText>
        <WaveSpinner size={30} color={Colors.text} style={styles.spinner} />
        <AppText style={styles.progress}>{`${percentOf(downloadProgress ?? 0)}%`}</AppText>
      </View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: 220,
    backgroundColor: c.panel,
    borderRadius: 15 * Metrics.SCALE,
    padding: 20 * Metrics.SCALE,
    alignItems: 'center',
  },
  title: { fontSize: 22 * Metrics.SCALE, fontWeight: '500', textAlign: 'center' },
  spinner: { marginVertical: 12 * Metrics.SCALE },
  progress: { fontSize: 18 * Metrics.SCALE, textAlign: 'center' },
}));
