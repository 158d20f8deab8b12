import React from 'react';
import { View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { decorative } from '@/components/a11y/decorative';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { useAppSelector } from '@/store/AppStore';
import { isOffered } from '@/utils/downloadRules';

const S = Metrics.SCALE;

/** Whether the learner's copy of the lesson is complete and opens offline. */
export function useDownloaded(lessonId: number): boolean {
  return useAppSelector((state) => isOffered(state.downloadsReducer.entries[lessonId]));
}

/**
 * A mark in the corner of a small lesson card: the lesson opens offline. Not a control (the card
 * is too small for one beside its own press); the lesson's rows and sheet hold the control.
 */
export function DownloadedBadge({ lessonId }: { lessonId: number }) {
  const colors = useColors();
  const downloaded = useDownloaded(lessonId);
  if (!downloaded) return null;
  return (
    <View style={styles.badge} testID={`downloaded-badge-${lessonId}`} {...decorative}>
      <Icon
        set="MaterialIcons"
        name="file-download-done"
        size={16 * S}
        color={colors.onPrimary}
        {...decorative}
      />
    </View>
  );
}

const styles = themedStyles((c) => ({
  badge: {
    position: 'absolute' as const,
    top: 5 * S,
    right: 5 * S,
    width: 24 * S,
    height: 24 * S,
    borderRadius: 12 * S,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: c.success,
    borderWidth: 1.5 * S,
    borderColor: c.surface,
  },
}));
