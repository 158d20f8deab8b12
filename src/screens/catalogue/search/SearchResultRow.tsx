/*
 * Draws one lesson of the search tab as a pressable row with a download button beside it. The
 * lesson type picks the variant: a quiz gets a coloured text tile and its best score, other
 * lessons get a picture and their length. Base sizes come from the style sheet, and useResultSizes
 * lays its own over them when the results stand in several columns. The row is memoised, so it
 * subscribes by itself to the palette, the language and the quiz records.
 */
import React, { memo, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { BestScoreLabel } from '@/components/BestScoreLabel';
import { useLanguage } from '@/i18n/languageChanges';
import type { LessonSearchResult } from '@/models';
import { QuizRecords } from '@/services/learner';
import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { LoadingImage } from '@/components/pictures/LoadingImage';
import { Colors, themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { ServerUrls } from '@/config/ServerUrls';
import { Strings } from '@/i18n/Strings';
import { LESSON_TYPE } from '@/store/constants';
import { TimeFormat } from '@/utils/TimeFormat';
import { useLayout } from '@/config/layout';
import { DownloadButton } from '@/screens/catalogue/downloads/DownloadButton';
import { targetOfSearchResult } from '@/screens/catalogue/downloads/downloadTargets';

const S = Metrics.SCALE;

export type SearchResultRowProps = {
  lesson: LessonSearchResult;
  /**
   * Receives the lesson, so one function can serve all rows and keep its identity between draws.
   */
  onPress: (lesson: LessonSearchResult) => void;
};

/** One found (or most viewed) lesson: its tile, its name and its length, the whole row a button. */
function SearchResultRowBase({ lesson, onPress }: SearchResultRowProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  // A memoised row inside a list: it follows the language and the learner's records itself.
  useLanguage();
  const isQuiz = lesson.lesson_type === LESSON_TYPE.QUIZ;
  // Hooks must run in the same order on each draw, so the record is asked for before the type is
  // considered. Only the quiz branch reads it, and it may be missing.
  const record = QuizRecords.useRecord(lesson.lesson_id);
  const sizes = useResultSizes();
  return (
    <View style={[styles.line, sizes?.row]}>
      <TouchableOpacity
        style={styles.row}
        onPress={() => onPress(lesson)}
        accessibilityRole="button"
        testID={`search-result-${lesson.lesson_id}`}
      >
        {isQuiz ? (
          <View style={[styles.tile, sizes?.tile, styles.quizTile]}>
            <AppText style={styles.quizTileText}>{Strings.lesson.textQuizTest}</AppText>
          </View>
        ) : (
          <LoadingImage
            source={
              lesson.lesson_image
                ? { uri: `${ServerUrls.CDN}${lesson.lesson_image}` }
                : Images.icNoThumnails
            }
            style={[styles.tile, sizes?.tile]}
            colorLoading={Colors.onThumbnail}
            contentFit="cover"
            lazy
          />
        )}
        <View style={[styles.texts, sizes?.texts]}>
          <AppText style={styles.name} numberOfLines={3}>
            {lesson.lesson_name}
          </AppText>
          {isQuiz ? (
            <>
              <AppText style={styles.quizLine}>{Strings.lesson.textQuizTest}</AppText>
              <BestScoreLabel best={record?.best} testID={`search-best-${lesson.lesson_id}`} />
            </>
          ) : (
            // Only the length: the search rows carry no unit word.
            <AppText style={styles.length}>
              {TimeFormat.formatSecondToTime(lesson.lesson_video_length ?? 0)}
            </AppText>
          )}
        </View>
      </TouchableOpacity>
      <DownloadButton target={targetOfSearchResult(lesson)} name={lesson.lesson_name} />
    </View>
  );
}

/** In columns on a tablet: the row shares the list's width, its picture at most 45% of it. */
function useResultSizes() {
  // Memoised on the width and the column count, so the size objects stay the same until the layout
  // changes.
  const { width, resultColumns } = useLayout();
  return useMemo(() => {
    // With one column nothing is laid over, and the style sheet's own sizes apply.
    if (resultColumns === 1) return undefined;
    // The list takes 90% of the width. At a width of 1000 with two columns a row gets 900 / 2 - 10
    // = 440, and its side margins of 5 each fill the share of 450 again.
    const row = (width * 0.9) / resultColumns - COLUMN_GAP;
    // For that row of 440 the picture may be at most 198 wide, which gives a height of 198 * 9 /
    // 16, about 111. A narrower base tile of 140 * S is kept as it is.
    const tile = Math.min(140 * S, row * 0.45);
    return {
      row: { width: row, marginHorizontal: COLUMN_GAP / 2 },
      tile: { width: tile, height: (tile * 9) / 16 },
      texts: { width: undefined, flex: 1 },
    };
  }, [width, resultColumns]);
}

/**
 * Declared below the hook that uses it, which works because the hook first runs after the whole
 * module has been evaluated.
 */
const COLUMN_GAP = 10;

/**
 * memo compares lesson and onPress by identity, so a caller passing a new function on each draw
 * would redraw all its rows.
 */
export const SearchResultRow = memo(SearchResultRowBase);

/**
 * The widths here rest on Metrics and not on the current layout; the sizes from useResultSizes
 * come later in the style arrays and so win.
 */
const styles = themedStyles((c) => ({
  line: {
    width: Metrics.WIDTH * 0.9,
    marginTop: 10 * S,
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
  },
  row: { flex: 1, flexDirection: 'row' },
  tile: {
    // 16 : 9, the thumbnails' own shape: nothing of their picture is cut off.
    width: 140 * S,
    height: (140 * S * 9) / 16,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: c.primary,
  },
  quizTile: { alignItems: 'center', justifyContent: 'center' },
  quizTileText: { color: c.onPrimary, fontWeight: 'bold', fontSize: 26 },
  texts: { marginLeft: 10 * S, flex: 1 },
  name: { fontSize: 15 * S, fontWeight: '500', color: c.text },
  quizLine: { marginTop: 5, color: c.textMuted, fontSize: 14 * S },
  length: { marginTop: 5, color: c.textMuted, fontSize: 14 * S },
}));
