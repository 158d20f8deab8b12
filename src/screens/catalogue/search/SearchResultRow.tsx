import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BestScoreLabel } from '@/components/BestScoreLabel';
import { useLanguage } from '@/i18n/languageChanges';
import type { LessonSearchResult } from '@/models';
import { QuizRecords } from '@/services/learner';
import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { LoadingImage } from '@/components/pictures/LoadingImage';
import { Colors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { ServerUrls } from '@/config/ServerUrls';
import { Strings } from '@/i18n/Strings';
import { LESSON_TYPE } from '@/store/constants';
import { TimeFormat } from '@/utils/TimeFormat';
import { DownloadButton } from '@/screens/catalogue/downloads/DownloadButton';
import { targetOfSearchResult } from '@/screens/catalogue/downloads/downloadTargets';

const S = Metrics.SCALE;

export type SearchResultRowProps = {
  lesson: LessonSearchResult;
  onPress: (lesson: LessonSearchResult) => void;
};

/** One found (or most viewed) lesson: its tile, its name and its length, the whole row a button. */
function SearchResultRowBase({ lesson, onPress }: SearchResultRowProps) {
  // A memoised row inside a list: it follows the language and the learner's records itself.
  useLanguage();
  const isQuiz = lesson.lesson_type === LESSON_TYPE.QUIZ;
  const record = QuizRecords.useRecord(lesson.lesson_id);
  return (
    <View style={styles.line}>
      <TouchableOpacity
        style={styles.row}
        onPress={() => onPress(lesson)}
        accessibilityRole="button"
        testID={`search-result-${lesson.lesson_id}`}
      >
        {isQuiz ? (
          <View style={[styles.tile, styles.quizTile]}>
            <AppText style={styles.quizTileText}>{Strings.lesson.textQuizTest}</AppText>
          </View>
        ) : (
          <LoadingImage
            source={
              lesson.lesson_image
                ? { uri: `${ServerUrls.CDN}${lesson.lesson_image}` }
                : Images.icNoThumnails
            }
            style={styles.tile}
            colorLoading={Colors.onThumbnail}
            contentFit="cover"
          />
        )}
        <View style={styles.texts}>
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

export const SearchResultRow = memo(SearchResultRowBase);

const styles = StyleSheet.create({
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
    backgroundColor: Colors.primary,
  },
  quizTile: { alignItems: 'center', justifyContent: 'center' },
  quizTileText: { color: Colors.onPrimary, fontWeight: 'bold', fontSize: 26 },
  texts: { marginLeft: 10 * S, flex: 1 },
  name: { fontSize: 15 * S, fontWeight: '500', color: Colors.text },
  quizLine: { marginTop: 5, color: Colors.textMuted, fontSize: 14 * S },
  length: { marginTop: 5, color: Colors.textMuted, fontSize: 14 * S },
});
