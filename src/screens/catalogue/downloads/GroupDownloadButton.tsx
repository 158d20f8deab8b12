/*
 * Offers one button that queues the missing lessons of a lesson group for download. It compares
 * the group's lessons with the download entries in the store, so it redraws as entries change and
 * disappears once nothing is left to fetch. A press maps the remaining lessons to download targets
 * and hands them over in one call.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/icons/Icon';
import { decorative } from '@/components/a11y/decorative';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import type { LessonGroup } from '@/models';
import { useAppSelector } from '@/store/AppStore';
import { DownloadActions } from '@/store/DownloadActions';
import { targetOfRow } from './downloadTargets';

const S = Metrics.SCALE;

/** Downloads every lesson of an open group that is not downloaded or downloading yet. */
export function GroupDownloadButton({ group }: { group: LessonGroup }) {
  const colors = useColors();
  const entries = useAppSelector((state) => state.downloadsReducer.entries);
  // Both hooks stand above this return, because React needs the same hooks in the same order on
  // every render.
  if (!Session.user.token) return null;
  // With five lessons, two done, one downloading, one failed and one without an entry, the last
  // two remain: a failed download counts as missing, so the same button retries it.
  const missing = group.lessons.filter((lesson) => {
    const entry = entries[lesson.id];
    return !entry || entry.phase === 'failed';
  });
  if (missing.length === 0) return null;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => DownloadActions.downloadAll(missing.map(targetOfRow))}
      accessibilityRole="button"
      testID={`download-group-${group.id}`}
    >
      <Icon
        set="MaterialIcons"
        name="file-download"
        size={18 * S}
        color={colors.primaryText}
        {...decorative}
      />
      <AppText style={styles.text}>{Strings.downloads.textDownloadGroup}</AppText>
    </TouchableOpacity>
  );
}

const styles = themedStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: 36 * S,
    marginHorizontal: 10,
    marginTop: 6,
    paddingHorizontal: 10,
    borderRadius: 18 * S,
    borderWidth: 1,
    borderColor: c.primaryBorder,
  },
  text: { marginLeft: 4, fontSize: 13 * S, color: c.primaryText },
}));
