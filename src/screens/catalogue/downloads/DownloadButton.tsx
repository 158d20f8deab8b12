/*
 * Draws one button whose face, spoken label and press all follow from the lesson's entry in the
 * download store. A press only sends a request through DownloadActions or opens the question; the
 * button changes when the store's entry does, so it holds no state of its own. The deletion
 * question is exported, and the downloads list asks it too.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/icons/Icon';
import { decorative } from '@/components/a11y/decorative';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { useLanguage } from '@/i18n/languageChanges';
import type { DownloadTarget } from '@/models/download';
import { ConfirmDialog } from '@/services/ConfirmDialog';
import { useAppSelector } from '@/store/AppStore';
import { DownloadActions } from '@/store/DownloadActions';
import { percentOf } from '@/utils/downloadRules';
import { stateText } from './downloadTexts';

const S = Metrics.SCALE;

/** Asks before a download is deleted; its files go at once. */
export function confirmDeleteDownload(lessonId: number): void {
  ConfirmDialog.ask({
    title: Strings.downloads.title,
    message: Strings.downloads.messageDeleteOne,
    cancelText: Strings.alert.textButtonCancel,
    agreeText: Strings.downloads.textDelete,
    // Nothing is removed until this callback runs, so closing the question any other way leaves
    // the download as it was.
    onAgree: () => DownloadActions.remove(lessonId),
  });
}

/**
 * A lesson's download control: download, the progress while it runs, done (a press offers to
 * delete it), or failed with its reason (a press tries again). A visitor has no downloads.
 */
export function DownloadButton({ target, name }: { target: DownloadTarget; name: string }) {
  // All the hooks stand above the visitor's early return, since React needs the same hooks in the
  // same order on every render.
  useLanguage();
  const colors = useColors();
  // Entries are keyed by lesson id; undefined means that this lesson has no download.
  const entry = useAppSelector((state) => state.downloadsReducer.entries[target.lessonId]);
  if (!Session.user.token) return null;

  // A running download matches neither branch, so a press on it would do nothing even if the
  // button were not disabled.
  const press = () => {
    if (entry?.phase === 'done') confirmDeleteDownload(target.lessonId);
    else if (!entry || entry.phase === 'failed') DownloadActions.download(target);
  };
  // The icons are marked decorative, so this text with the lesson's name is what a screen reader
  // gets, such as "Đang tải xuống 30%: Numbers".
  const state = stateText(entry);
  let face: React.ReactNode;
  if (!entry) {
    face = (
      <Icon
        set="MaterialIcons"
        name="file-download"
        size={24 * S}
        color={colors.primaryText}
        {...decorative}
      />
    );
  } else if (entry.phase === 'done') {
    face = (
      <Icon
        set="MaterialIcons"
        name="file-download-done"
        size={24 * S}
        color={colors.success}
        {...decorative}
      />
    );
  } else if (entry.phase === 'failed') {
    face = (
      <View style={styles.column}>
        <Icon
          set="MaterialIcons"
          name="error"
          size={20 * S}
          color={colors.danger}
          {...decorative}
        />
        <AppText style={styles.retry}>{Strings.downloads.textRetry}</AppText>
      </View>
    );
  } else {
    // Reached for any phase other than done or failed. With 30 of 100 loaded, the text reads 30%
    // and the bar covers 10.8 of the track's 36 scaled units.
    const percent = percentOf(entry);
    face = (
      <View style={styles.column} testID={`download-progress-${target.lessonId}`}>
        <AppText style={styles.percent}>{`${percent}%`}</AppText>
        <View style={styles.track}>
          <View style={[styles.done, { width: `${percent}%` }]} />
        </View>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={press}
      disabled={entry?.phase === 'downloading'}
      accessibilityRole="button"
      accessibilityLabel={`${state}: ${name}`}
      testID={`download-${target.lessonId}`}
    >
      {face}
    </TouchableOpacity>
  );
}

/**
 * The minimum size keeps the press area from shrinking with the smaller faces, and the track's
 * hidden overflow clips the bar to its rounded ends.
 */
const styles = themedStyles((c) => ({
  button: {
    minWidth: 44 * S,
    minHeight: 44 * S,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  column: { alignItems: 'center' as const },
  percent: { fontSize: 11 * S, color: c.primaryText, fontWeight: '600' as const },
  track: {
    marginTop: 3 * S,
    width: 36 * S,
    height: 4 * S,
    borderRadius: 2 * S,
    backgroundColor: c.progressTrack,
    overflow: 'hidden' as const,
  },
  done: { height: '100%' as const, backgroundColor: c.progress },
  retry: { fontSize: 10 * S, color: c.dangerText, marginTop: 1 },
}));
