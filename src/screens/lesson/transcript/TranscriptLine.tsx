/*
 * Renders one pressable transcript row and formats the time it starts at. The row holds no state:
 * the panel passes in the cue, its optional translation and whether it is the current one, and a
 * press hands the row's index back. Because the component is memoised, a change of the current
 * line redraws only rows whose props differ.
 */
import React, { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import type { FuriganaMode } from '@/models';
import { Strings } from '@/i18n/Strings';
import { MarkupText } from '@/markup';
import type { Cue } from '@/screens/lesson/captions/parseCaptions';

type Props = {
  index: number;
  cue: Cue;
  /** The learner's language under it, when the video has it. */
  second: Cue | undefined;
  /**
   * Among the rows on screen this differs only for the line left and the line entered when
   * playback moves on.
   */
  current: boolean;
  furigana: FuriganaMode;
  /**
   * Takes the index so that the list can give the same function to every row; a closure for each
   * row would defeat the memo.
   */
  onPress: (index: number) => void;
};

/** A line's start as m:ss, or h:mm:ss past the first hour: short enough for a narrow column. */
export function lineTime(seconds: number): string {
  // Fractions are dropped and a negative start counts as 0: 75.9 becomes 75 and -3 becomes 0.
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = String(total % 60).padStart(2, '0');
  // Minutes are padded only after an hour. 75 gives 1:15, while 3725 gives 1 hour, 125 seconds
  // left over, so 2 minutes and 5 seconds: 1:02:05.
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
}

// react-native-web hands aria-current to the page; React Native's types do not list it.
const currentMark = (current: boolean): object => (current ? { 'aria-current': 'true' } : {});

/** One line of the transcript: its time, its words with readings, its translation. */
export const TranscriptLine = memo(function TranscriptLine({
  index,
  cue,
  second,
  current,
  furigana,
  onPress,
}: Props) {
  // The result is not used, since the colours come in through the styles. The hook is still called
  // because only a hook can redraw this memoised row while its props stay the same.
  useColors();
  // Used three times: on screen, at the start of the accessible label, and in the hint that says
  // where playing would begin.
  const time = lineTime(cue.start);
  return (
    <View role="listitem">
      <TouchableOpacity
        {...currentMark(current)}
        style={[styles.row, current ? styles.current : null]}
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityLabel={`${time} ${cue.plain}${second ? ` ${second.plain}` : ''}${
          current ? `, ${Strings.captions.currentLine}` : ''
        }`}
        accessibilityHint={Strings.captions.playFrom.replace('%s', time)}
        testID={`transcript-line-${index}`}
      >
        <AppText style={[styles.time, current ? styles.timeCurrent : null]}>{time}</AppText>
        <View style={styles.words}>
          <MarkupText
            html={cue.markup}
            furigana={furigana}
            textStyle={styles.japanese}
            textFuriganaStyle={styles.reading}
            textContainer={styles.piece}
          />
          {second ? <AppText style={styles.second}>{second.plain}</AppText> : null}
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The minimum width of the time keeps the words of short and long times aligned in one column;
 * flex 1 gives the words the rest of the row, so long lines wrap.
 */
const styles = themedStyles((c) => ({
  row: {
    flexDirection: 'row' as const,
    paddingVertical: 8 * SCALE,
    paddingHorizontal: 6 * SCALE,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
    gap: 8 * SCALE,
  },
  current: { backgroundColor: c.transcriptCurrent },
  time: { minWidth: 44 * SCALE, fontSize: 12 * SCALE, color: c.textMuted, paddingTop: 6 * SCALE },
  timeCurrent: { color: c.textStrong, fontWeight: 'bold' as const },
  words: { flex: 1 },
  japanese: { fontSize: 15 * SCALE, color: c.textStrong },
  reading: { fontSize: 8 * SCALE, color: c.textMuted },
  piece: { minHeight: 0 },
  second: { fontSize: 12 * SCALE, color: c.textMuted, marginTop: 2 * SCALE },
}));
