/*
 * Draws one lesson as a pressable row with a tile, a name and a second line, and puts a download
 * button beside it. The lesson type and the session token decide between three looks: video, open
 * quiz and locked quiz. That same choice drives the tile, the spoken label, the best score and
 * where a press leads. Watched shares and quiz records come from the learner services through
 * hooks.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import type { LessonSummary } from '@/models';
import { openLesson } from '@/screens/lesson/openLesson';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { LoadingImage } from '@/components/pictures/LoadingImage';
import { Colors, themedStyles } from '@/config/Colors';
import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { LESSON_TYPE } from '@/store/constants';
import { formatSecondToTime } from '@/utils/clockTime';
import { BestScoreLabel, bestScoreText } from '@/components/BestScoreLabel';
import { WatchedBar } from '@/components/WatchedBar';
// Not the folder's index: it would bring the later screens' settings into the shell bundle.
import { LessonPositions } from '@/services/learner/LessonPositions';
import { QuizRecords } from '@/services/learner/QuizRecords';
import { DownloadButton } from '@/screens/catalogue/downloads/DownloadButton';
import { targetOfRow } from '@/screens/catalogue/downloads/downloadTargets';
import { rowOpening } from './historyEntry';

/**
 * A 16:9 frame: 150 × 9 / 16 = 84.375. Video, quiz and lock tiles share it, so the names line up
 * down the list.
 */
const TILE = { width: 150, height: 84.375 };

/** The length line of a video row: hh:mm:ss and the seconds word; no length counts as 0. */
export function lengthLine(videoLength: number | null | undefined): string {
  return `${formatSecondToTime(videoLength ?? 0)} ${Strings.home.textSecond}`;
}

/**
 * A component of its own so that its position hook runs only for rows that show a picture. A
 * missing or empty image falls back to the bundled placeholder.
 */
function VideoTile({ image, lessonId }: { image?: string | null; lessonId: number }) {
  const share = LessonPositions.useShare(lessonId);
  return (
    <View style={styles.tile}>
      <LoadingImage
        source={image ? { uri: `${ServerUrls.CDN}${image}` } : Images.icNoThumnails}
        style={styles.tile}
        colorLoading={Colors.onThumbnail}
        contentFit="cover"
        lazy
      />
      <WatchedBar share={share} testID={`lesson-watched-${lessonId}`} />
    </View>
  );
}

/** One lesson of an open group: a video, a quiz, or a quiz locked for a visitor. */
export function LessonRow({ lesson }: { lesson: LessonSummary }) {
  // Any type other than quiz is treated as a video, and only a quiz can be locked.
  const isQuiz = lesson.type === LESSON_TYPE.QUIZ;
  const locked = isQuiz && !Session.user.token;
  // Called for every row, videos included, because a hook must not depend on a condition. The
  // result is used only for an open quiz.
  const quizRecord = QuizRecords.useRecord(lesson.id);
  const open = () => {
    // Locked content leads to the sign-in, as everywhere else in the app.
    if (locked) {
      NavigationService.navigate(Routes.LOGIN_SCREEN);
      return;
    }
    // The row yields two things: the target to open and the history entry that goes with it.
    const { target, entry } = rowOpening(lesson);
    openLesson(target, entry);
  };

  // Each of the three branches below must set both tile and second. tileText is set only where the
  // tile itself contains words, so that the label can include them.
  let tile: React.ReactNode;
  let tileText: string | null = null;
  let second: string;
  if (!isQuiz) {
    // The picture shows the lesson's name, which the row already says: it adds no text.
    tile = <VideoTile image={lesson.image} lessonId={lesson.id} />;
    second = lengthLine(lesson.video_length);
  } else if (locked) {
    // The lock icon is decorative; the second line says in words that the quiz is locked.
    tile = (
      <View style={[styles.tile, styles.lockTile]} testID="lesson-lock-tile">
        <Icon set="AntDesign" name="lock" size={30} color={Colors.onThumbnail} {...decorative} />
      </View>
    );
    second = Strings.lesson.textQuizLocked;
  } else {
    tileText = Strings.lesson.textQuizTest;
    tile = (
      <View style={[styles.tile, styles.quizTile]}>
        <AppText style={styles.quizTileText}>{Strings.lesson.textQuizTest}</AppText>
      </View>
    );
    second = Strings.lesson.textQuizTest;
  }

  // Stays null for videos, for locked quizzes and for a quiz without a best score, so the label
  // mentions a score only for an open quiz that has one.
  const best = isQuiz && !locked && quizRecord?.best ? bestScoreText(quizRecord.best) : null;
  // Every text the row shows, in the order it shows them: a name that a voice user can say
  // from what they see.
  const label = [tileText, lesson.name, second, best].filter(Boolean).join(', ');

  // The download button sits beside the touchable, not inside it, so each has its own press area
  // and its own label. A locked quiz gets no download button.
  return (
    <View style={styles.line}>
      <TouchableOpacity
        style={styles.row}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`lesson-row-${lesson.id}`}
      >
        {tile}
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={2}>
            {lesson.name}
          </AppText>
          <AppText style={[styles.second, isQuiz ? styles.grey : null]}>{second}</AppText>
          {isQuiz && !locked ? (
            <BestScoreLabel best={quizRecord?.best} testID={`lesson-best-${lesson.id}`} />
          ) : null}
        </View>
      </TouchableOpacity>
      {locked ? null : <DownloadButton target={targetOfRow(lesson)} name={lesson.name} />}
    </View>
  );
}

/**
 * The tile style serves both as the frame and as the picture inside it, so the two keep the same
 * size. Hidden overflow cuts the contents to the rounded corners.
 */
const styles = themedStyles((c) => ({
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  row: {
    flex: 1,
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
  },
  tile: { ...TILE, borderRadius: 4, overflow: 'hidden' },
  quizTile: { backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  quizTileText: { color: c.onPrimary, fontWeight: 'bold', fontSize: 24 },
  lockTile: { backgroundColor: c.lockedTile, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: c.text },
  second: { marginTop: 6, fontSize: 12, color: c.textMuted },
  grey: { color: c.textSubtle },
}));
