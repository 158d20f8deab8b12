/*
 * Joins three sources into the caption lines on the video: the learner's settings, the loaded
 * tracks and the cue indexes active now. The session keeps the time and works out the indexes;
 * this component only looks the cues up and draws them. It draws nothing while hidden, when no
 * language is to be shown, or in a gap between cues.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import type { CaptionLanguage } from '@/models';
import { MarkupText } from '@/markup';
import { CaptionSetting, FuriganaSetting } from '@/services/learner/LearnerSettings';
import { controlBarHeight } from '@/screens/lesson/player/BottomControlView';
import { languagesShown } from './captionModes';
import { useCaptionView } from './captionSession';

/**
 * `controlsShown` moves the captions up or down; `fullScreen` sets the type size and is also
 * passed on to get the control bar's height.
 */
export type CaptionPlace = { controlsShown: boolean; fullScreen: boolean };

type Props = CaptionPlace & {
  /** A question is on the video: captions make way for it. */
  hidden: boolean;
};

/**
 * The captions of the moment over the lower part of the video, Japanese above Vietnamese, on a
 * dark backdrop. They rise above the control bar while it shows and make way for a question.
 */
export const CaptionOverlay = memo(function CaptionOverlay({
  controlsShown,
  fullScreen,
  hidden,
}: Props) {
  // All the hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render.
  const mode = CaptionSetting.useMode();
  const furigana = FuriganaSetting.useMode();
  // Each selector returns an object the session already holds, so clock readings that change no
  // cue cause no redraw. A selector that built a new object on each call would look changed every
  // time.
  const tracks = useCaptionView((view) => view.tracks);
  const active = useCaptionView((view) => view.active);
  // The keys of `tracks` are the languages that loaded, not those offered: with 'both' chosen and
  // only Japanese loaded, Japanese alone is drawn.
  const languages = languagesShown(mode, Object.keys(tracks) as CaptionLanguage[]);
  if (hidden || languages.length === 0) return null;
  // One entry per active cue, language by language: ja [3] and vi [3, 4] give three lines,
  // Japanese first. An index without a cue is skipped when drawing.
  const lines = languages.flatMap((language) =>
    (active[language] ?? []).map((index) => ({
      language,
      index,
      cue: tracks[language]?.cues[index],
    })),
  );
  if (lines.length === 0) return null;
  const big = fullScreen;
  const bottom = controlsShown ? controlBarHeight(fullScreen) + 4 * SCALE : 6 * SCALE;
  return (
    <View
      style={[styles.area, { bottom }]}
      // Only readings shown on a tap need the finger; otherwise taps go to the video.
      pointerEvents={furigana === 'tap' ? 'box-none' : 'none'}
      testID="captions"
    >
      {lines.map(({ language, index, cue }) =>
        cue ? (
          <View
            key={`${language}_${index}`}
            style={styles.line}
            testID={`caption-${language}`}
            accessibilityLabel={cue.plain}
          >
            <MarkupText
              html={cue.markup}
              furigana={furigana}
              style={styles.markup}
              textStyle={[
                language === 'ja' ? styles.japanese : styles.second,
                big ? (language === 'ja' ? styles.japaneseBig : styles.secondBig) : null,
              ]}
              textFuriganaStyle={[styles.reading, big ? styles.readingBig : null]}
              textContainer={styles.piece}
            />
          </View>
        ) : null,
      )}
    </View>
  );
});

/**
 * The `Big` styles hold only a font size and are laid over the base ones, so in full screen
 * Japanese goes from 14 to 20 and its readings from 7 to 10, before scaling.
 */
const styles = themedStyles((c) => ({
  area: {
    position: 'absolute' as const,
    left: 8 * SCALE,
    right: 8 * SCALE,
    alignItems: 'center' as const,
    gap: 2 * SCALE,
  },
  line: {
    backgroundColor: c.captionBackdrop,
    borderRadius: 4 * SCALE,
    paddingHorizontal: 6 * SCALE,
    paddingVertical: 2 * SCALE,
    maxWidth: '100%' as const,
  },
  markup: { justifyContent: 'center' as const },
  piece: { minHeight: 0 },
  japanese: { color: c.onCaption, fontSize: 14 * SCALE },
  japaneseBig: { fontSize: 20 * SCALE },
  second: { color: c.onCaptionSecond, fontSize: 12 * SCALE },
  secondBig: { fontSize: 17 * SCALE },
  reading: { color: c.onCaption, fontSize: 7 * SCALE },
  readingBig: { fontSize: 10 * SCALE },
}));
