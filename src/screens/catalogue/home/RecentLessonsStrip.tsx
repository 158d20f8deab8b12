/*
 * Shows the lesson history as a horizontal strip of cards that slide in and reopen their lessons.
 * The strip passes one history entry to each card; the card looks up its own watched share and
 * download state by lesson_id, while list keys and test ids use the entry's id. A press turns the
 * entry into a target through historyOpening and hands both to openLesson. The entrance waits
 * until the home is in sight.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, TouchableOpacity, View } from 'react-native';

import type { LessonHistoryEntry } from '@/models';
import { useLanguage } from '@/i18n/languageChanges';
import { openLesson } from '@/screens/lesson/openLesson';
import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { LoadingImage } from '@/components/pictures/LoadingImage';
import { Colors, themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { ServerUrls } from '@/config/ServerUrls';
import { Strings } from '@/i18n/Strings';
import { LESSON_TYPE } from '@/store/constants';
import { useNativeDriver } from '@/utils/animation';
import { WatchedBar } from '@/components/WatchedBar';
// Not the folder's index: it would bring the later screens' settings into the shell bundle.
import { LessonPositions } from '@/services/learner/LessonPositions';
import { historyOpening } from './historyEntry';
import { ReducedMotion } from '@/services/ReducedMotion';
import { useLayout } from '@/config/layout';
import { useHomeShown } from './homeReveal';
import { DownloadedBadge, useDownloaded } from '@/screens/catalogue/downloads/DownloadedBadge';

const S = Metrics.SCALE;
const CARD_WIDTH = 170 * S;
/**
 * Keeps the picture at 16:9: with S = 1 a card 170 wide gets a picture 95.625 high.
 */
const PICTURE_HEIGHT = (CARD_WIDTH * 9) / 16;

export const RECENT_STRIP_HEIGHT = 200 * S;

/** On a tablet the cards share the strip's width in whole columns; a phone keeps its size. */
function useCardSize() {
  // Undefined on a phone, so the style arrays in the card fall back to the fixed sizes of the
  // stylesheet.
  const { width, tablet, cardColumns } = useLayout();
  return useMemo(() => {
    if (!tablet) return undefined;
    // The first 10 is the list's padding of 5 at both ends, the second a card's margins of 5 on
    // both sides. A width of 810 with 4 columns gives 800 / 4 - 10 = 190, and 4 × (190 + 10) + 10
    // fills the 810 again.
    const card = (width - 10) / cardColumns - 10;
    return { card: { width: card }, picture: { width: card, height: (card * 9) / 16 } };
  }, [width, tablet, cardColumns]);
}

export function RecentLessonCard({ entry }: { entry: LessonHistoryEntry }) {
  const size = useCardSize();
  const [enter] = useState(() => new Animated.Value(0));
  const inSight = useHomeShown();
  // Unlike the package row, the value is not reset here, so a card that has already entered stays
  // in place when the home is shown again. A newly mounted card starts from 0.
  useEffect(() => {
    if (!inSight) return;
    Animated.timing(enter, {
      toValue: 1,
      duration: ReducedMotion.duration(700),
      useNativeDriver,
    }).start();
  }, [enter, inSight]);
  // The same value drives the scale, so a card grows as it arrives: at 0.5 it is half size and
  // half a screen width to the right.
  const translateX = enter.interpolate({ inputRange: [0, 1], outputRange: [Metrics.WIDTH, 0] });

  const open = () => {
    // Renamed because entry is already the prop; historyOpening returns that same record
    // unchanged.
    const { target, entry: historyEntry } = historyOpening(entry);
    openLesson(target, historyEntry);
  };
  const isQuiz = entry.lesson_type === LESSON_TYPE.QUIZ;
  // Both hooks run for quizzes too, although a quiz shows no watched bar: hooks must be called in
  // the same order on every render.
  const share = LessonPositions.useShare(entry.lesson_id);
  const downloaded = useDownloaded(entry.lesson_id);
  return (
    <Animated.View style={{ transform: [{ translateX }, { scale: enter }] }}>
      <TouchableOpacity
        style={[styles.card, size?.card]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={
          downloaded
            ? `${entry.lesson_name}, ${Strings.downloads.textDownloaded}`
            : entry.lesson_name
        }
        testID={`recent-lesson-${entry.id}`}
      >
        {isQuiz ? (
          <View style={[styles.picture, size?.picture, styles.quiz]}>
            <AppText style={styles.quizText}>{Strings.lesson.textQuizTest}</AppText>
            <DownloadedBadge lessonId={entry.lesson_id} />
          </View>
        ) : (
          <View style={[styles.picture, size?.picture, styles.clip]}>
            <LoadingImage
              source={
                entry.lesson_image
                  ? { uri: `${ServerUrls.CDN}${entry.lesson_image}` }
                  : Images.icNoThumnails
              }
              style={[styles.picture, size?.picture]}
              colorLoading={Colors.onThumbnail}
              contentFit="cover"
              accessibilityLabel={entry.lesson_name}
            />
            <WatchedBar share={share} testID={`recent-watched-${entry.lesson_id}`} />
            <DownloadedBadge lessonId={entry.lesson_id} />
          </View>
        )}
        <AppText style={styles.name} numberOfLines={1}>
          {entry.lesson_name}
        </AppText>
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The lessons opened most recently, newest first. */
export function RecentLessonsStrip({ history }: { history: LessonHistoryEntry[] }) {
  // Passed on as extraData below, which tells the list that its rows depend on more than the
  // history array.
  const language = useLanguage();
  useColors();
  return (
    <View style={styles.strip} testID="recent-lessons">
      <AppText style={styles.title}>{Strings.home.textVideoRecent}</AppText>
      <FlatList
        horizontal
        extraData={language}
        data={history}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <RecentLessonCard entry={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The clip style cuts the watched bar and the badge to the picture's rounded corners. The card's
 * height leaves room under the picture for one line of name: with S = 1, 135 - 95.625 - 6 =
 * 33.375.
 */
const styles = themedStyles((c) => ({
  strip: { height: RECENT_STRIP_HEIGHT, backgroundColor: c.surface, paddingTop: 10 },
  title: { fontWeight: '800', fontSize: 15, marginLeft: 10, marginBottom: 8 },
  list: { paddingHorizontal: 5 },
  card: { width: CARD_WIDTH, height: 135 * S, marginHorizontal: 5 },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT, borderRadius: 6 },
  quiz: { backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  quizText: { color: c.onPrimary, fontWeight: 'bold', fontSize: 26 },
  name: { marginTop: 6, fontSize: 13 },
  clip: { overflow: 'hidden' },
}));
