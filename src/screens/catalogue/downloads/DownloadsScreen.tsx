/*
 * Lists the store's downloads and lets the learner open, retry or delete them. The rows and the
 * totals are worked out from the same entries on every render, so an action here only goes to
 * DownloadActions and the list follows once the store changes. Opening is the delicate part: a
 * quiz opens straight over the list, while other lessons need the main tabs on show first, and how
 * they get there depends on what lies under this screen. Deleting, whether one lesson or all, goes
 * through a question.
 */
import React from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { TitleHeader } from '@/components/headers/TitleHeader';
import { Icon } from '@/components/icons/Icon';
import { Images } from '@/components/pictures/Images';
import { LoadingImage } from '@/components/pictures/LoadingImage';
import { ScreenContainer } from '@/components/ScreenContainer';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import type { DownloadEntry } from '@/models/download';
import { afterBack } from '@/navigation/afterBack';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { ConfirmDialog } from '@/services/ConfirmDialog';
import { openLesson } from '@/screens/lesson/openLesson';
import { useAppSelector } from '@/store/AppStore';
import { LESSON_TYPE } from '@/store/constants';
import { DownloadActions } from '@/store/DownloadActions';
import { entrySize, formatBytes, isOffered, listOrder, storageUsed } from '@/utils/downloadRules';
import { confirmDeleteDownload } from './DownloadButton';
import { historyOfTarget } from './downloadTargets';
import { stateText } from './downloadTexts';
import { useStoredPicture } from './useStoredPicture';

const S = Metrics.SCALE;

/**
 * Opens a downloaded lesson in the usual way. A video plays in the lesson sheet of the main tabs:
 * back to them when they are below this list, else (from the lost-connection screen) to new ones.
 */
export function openDownloaded(entry: DownloadEntry): void {
  const { target } = entry;
  // Wrapped in a function because the moment differs: at once for a quiz, after the back has
  // landed, or right after a reset.
  const open = () =>
    openLesson(
      {
        lessonId: target.lessonId,
        type: target.type,
        packageSlug: target.packageSlug,
        courseSlug: target.courseSlug,
      },
      historyOfTarget(target),
    );
  // A quiz does not need the tabs, so the list stays beneath it and what lies below is not looked
  // at.
  if (target.type === LESSON_TYPE.QUIZ) {
    open();
    return;
  }
  // The last place is the one directly under the list. If nothing is below, the index is -1, the
  // name is undefined and the reset branch is taken.
  const below = NavigationService.placeBelow([Routes.DOWNLOADS_SCREEN]);
  if (below[below.length - 1]?.name === Routes.MAIN_SCREEN) {
    // The tabs are laid out again once shown: the sheet rises over their real size, and only
    // once the back has landed, which would otherwise take the sheet down again.
    afterBack(open);
    // Comes after afterBack, so the callback is already waiting when the move starts.
    NavigationService.back();
  } else {
    // There is no back to wait for on this path, so the lesson is opened straight after the reset.
    // The order matters: opened first, it would have no tabs to rise over.
    NavigationService.reset(Routes.MAIN_SCREEN);
    open();
  }
}

/**
 * Unlike the single deletion, removeAll is handed over as a bare function, so it must not rely on
 * being called as a method of DownloadActions.
 */
function confirmDeleteAll(): void {
  ConfirmDialog.ask({
    title: Strings.downloads.title,
    message: Strings.downloads.messageDeleteAll,
    cancelText: Strings.alert.textButtonCancel,
    agreeText: Strings.downloads.textDeleteAll,
    onAgree: DownloadActions.removeAll,
  });
}

/**
 * One row with up to three separate press areas: the lesson itself, a retry shown only after a
 * failure, and a delete shown in every phase. Keeping them side by side rather than nested means
 * that a download which cannot be opened can still be retried or removed.
 */
function DownloadItem({ entry }: { entry: DownloadEntry }) {
  const colors = useColors();
  const { target } = entry;
  // Decides both whether the row opens and whether a stored picture is asked for, so an incomplete
  // download shows the placeholder and ignores a press.
  const offered = isOffered(entry);
  const isQuiz = target.type === LESSON_TYPE.QUIZ;
  // The hook runs for every row, as hooks may not be conditional; the flag turns it off for
  // quizzes, which show a text tile, and for lessons not yet complete.
  const picture = useStoredPicture(target.lessonId, offered && !isQuiz);
  // Used twice, as visible text and in the row's spoken label, so that the two cannot differ.
  const state = stateText(entry);
  const size = formatBytes(entrySize(entry));
  return (
    <View style={styles.item} testID={`download-item-${target.lessonId}`}>
      <TouchableOpacity
        style={styles.open}
        onPress={() => openDownloaded(entry)}
        disabled={!offered}
        accessibilityRole="button"
        aria-disabled={!offered}
        accessibilityLabel={`${target.name}, ${state}, ${size}`}
      >
        {isQuiz ? (
          <View style={[styles.tile, styles.quizTile]}>
            <AppText style={styles.quizText}>{Strings.lesson.textQuizTest}</AppText>
          </View>
        ) : (
          <LoadingImage
            source={picture ? { uri: picture } : Images.icNoThumnails}
            style={styles.tile}
            colorLoading={colors.onThumbnail}
            contentFit="cover"
            lazy
          />
        )}
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={2}>
            {target.name}
          </AppText>
          <AppText
            style={[styles.state, entry.phase === 'failed' ? styles.failed : null]}
            testID={`download-state-${target.lessonId}`}
          >
            {state}
          </AppText>
          <AppText style={styles.size} testID={`download-size-${target.lessonId}`}>
            {size}
          </AppText>
        </View>
      </TouchableOpacity>
      {entry.phase === 'failed' ? (
        <TouchableOpacity
          style={styles.action}
          onPress={() => DownloadActions.download(target)}
          accessibilityRole="button"
          accessibilityLabel={`${Strings.downloads.textRetry}: ${target.name}`}
        >
          <Icon
            set="MaterialIcons"
            name="replay"
            size={24 * S}
            color={colors.primaryText}
            {...decorative}
          />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={styles.action}
        onPress={() => confirmDeleteDownload(target.lessonId)}
        accessibilityRole="button"
        accessibilityLabel={`${Strings.downloads.textDelete}: ${target.name}`}
        testID={`download-delete-${target.lessonId}`}
      >
        <Icon
          set="MaterialIcons"
          name="delete"
          size={24 * S}
          color={colors.danger}
          {...decorative}
        />
      </TouchableOpacity>
    </View>
  );
}

/** The learner's downloads: each lesson with its state and size, the storage they use. */
export function DownloadsScreen() {
  // Free space may still be undefined, and its line is then left out. The test is against
  // undefined and not for truth, so a full device with 0 left still shows its figure.
  const { entries, freeSpace } = useAppSelector((state) => state.downloadsReducer);
  // Turns the record keyed by lesson id into the rows' order. As an id can occur only once in the
  // record, it also serves as the row key, and an empty list hides the delete-all button.
  const list = listOrder(entries);
  const used = formatBytes(storageUsed(entries));
  return (
    <ScreenContainer style={styles.container} testID="downloads-screen">
      <TitleHeader title={Strings.downloads.title} leftType="back" />
      <View style={styles.summary}>
        <View>
          <AppText style={styles.summaryText} testID="downloads-used">
            {`${Strings.downloads.textStorageUsed}: ${used}`}
          </AppText>
          {freeSpace !== undefined ? (
            <AppText style={styles.summaryText} testID="downloads-free">
              {`${Strings.downloads.textFreeSpace}: ${formatBytes(freeSpace)}`}
            </AppText>
          ) : null}
        </View>
        {list.length > 0 ? (
          <TouchableOpacity
            style={styles.deleteAll}
            onPress={confirmDeleteAll}
            accessibilityRole="button"
            testID="downloads-delete-all"
          >
            <AppText style={styles.deleteAllText}>{Strings.downloads.textDeleteAll}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        data={list}
        keyExtractor={(entry) => String(entry.target.lessonId)}
        renderItem={({ item }) => <DownloadItem entry={item} />}
        ListEmptyComponent={
          <AppText style={styles.empty} testID="downloads-empty">
            {Strings.downloads.textEmpty}
          </AppText>
        }
      />
    </ScreenContainer>
  );
}

/**
 * The height is derived from this width at 16:9: 120 gives 67.5, both times the scale. Quiz tiles
 * and pictures share the style, so the texts line up from row to row.
 */
const TILE_WIDTH = 120 * S;

/**
 * The opening area and its texts take the width left over, so a long name wraps, up to two lines,
 * instead of pushing the action buttons off the row.
 */
const styles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.surface },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  summaryText: { fontSize: 14 * S, color: c.text },
  deleteAll: {
    minHeight: 36 * S,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 18 * S,
    borderWidth: 1,
    borderColor: c.danger,
  },
  deleteAllText: { color: c.dangerText, fontSize: 14 * S },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tile: { width: TILE_WIDTH, height: (TILE_WIDTH * 9) / 16, borderRadius: 4, overflow: 'hidden' },
  quizTile: { backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  quizText: { color: c.onPrimary, fontWeight: 'bold', fontSize: 20 * S },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14 * S, color: c.text },
  state: { marginTop: 4, fontSize: 12 * S, color: c.textMuted },
  failed: { color: c.dangerText },
  size: { marginTop: 2, fontSize: 12 * S, color: c.textMuted },
  action: { minWidth: 44 * S, minHeight: 44 * S, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15 * S, color: c.textMuted },
}));
