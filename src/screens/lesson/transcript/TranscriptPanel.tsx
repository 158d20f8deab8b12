/*
 * Shows the captions of the video as a scrolling list that follows playback until the learner
 * scrolls away. The caption session supplies the load state, the tracks and the current line; a
 * change of that line scrolls the list through an effect while following is on. Scroll events are
 * sorted by time, because the list's own movements raise them too. Pressing a line or the follow
 * button turns following on again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { useLayout } from '@/config/layout';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { FuriganaSetting } from '@/services/learner/LearnerSettings';
import { ReducedMotion } from '@/services/ReducedMotion';
import { CaptionSession, useCaptionView } from '@/screens/lesson/captions/captionSession';
import type { Cue } from '@/screens/lesson/captions/parseCaptions';
import { pairLines } from './pairLines';
import { StudyBar } from './StudyBar';
import { TranscriptLine } from './TranscriptLine';

/** Scroll events this soon after the list moved itself are its own, not the learner's. */
const OWN_SCROLL_MS = 700;
/** Where the current line is kept: a little below the top, so the one before shows too. */
const VIEW_POSITION = 0.25;
/**
 * Used only when the list has no average row height to offer.
 */
const ESTIMATED_ROW = 56 * SCALE;
/** What the lesson's title block, the tabs and the study bar take above the list. */
const ABOVE_LIST = 250;
/**
 * On a low window the list keeps this height, even if the panel then runs past the window's end.
 */
const LEAST_LIST = 260;

/** The lines of the video with their times; the one playing is marked and kept in view. */
export function TranscriptPanel() {
  useColors();
  // The list takes the rest of the window under the video, or beside it on a landscape tablet.
  const layout = useLayout();
  // With a window 800 high and a video of 220 above, the list gets 800 - 220 - 250 = 330. Beside
  // the video nothing is taken off for it, giving 550. A window of 600 with a video of 200 would
  // leave 150, so the minimum of 260 applies.
  const listHeight = Math.max(
    LEAST_LIST,
    layout.height - (layout.sideBySide ? 0 : layout.video.height) - ABOVE_LIST,
  );
  const load = useCaptionView((view) => view.load);
  const tracks = useCaptionView((view) => view.tracks);
  const language = useCaptionView((view) => view.transcriptLanguage);
  const currentLine = useCaptionView((view) => view.currentLine);
  const furigana = FuriganaSetting.useMode();
  const list = useRef<FlatList<Cue>>(null);
  // A time in milliseconds, kept in a ref because it changes with each scroll and nothing on
  // screen depends on it.
  const ownScrollUntil = useRef(0);
  const [following, setFollowing] = useState(true);

  // Memoised so that the array stays the same between renders, the empty one included; the pairing
  // and renderItem depend on it. No language, or a language without a track, gives an empty list.
  const cues = useMemo(() => (language ? (tracks[language]?.cues ?? []) : []), [language, tracks]);
  // Only a Japanese transcript gets a second text, taken from the Vietnamese track; for other
  // languages the rows stay single.
  const second = language === 'ja' ? tracks.vi?.cues : undefined;
  // For each cue, the index of its partner in second; a negative entry is a cue without one, and
  // its row shows no translation.
  const pairs = useMemo(() => (second ? pairLines(cues, second) : []), [cues, second]);

  const scrollTo = useCallback((index: number) => {
    // A negative index means that no line is current; the list then stays where it is.
    if (index < 0) return;
    // Set before the scroll starts, so its first event is already covered. A scroll made at 10000
    // ms covers events up to 10700; one at 10701 counts as the learner's.
    ownScrollUntil.current = Date.now() + OWN_SCROLL_MS;
    list.current?.scrollToIndex({
      index,
      viewPosition: VIEW_POSITION,
      animated: !ReducedMotion.isOn(),
    });
  }, []);

  // Runs when the line changes and also when following is turned on again.
  useEffect(() => {
    if (following) scrollTo(currentLine);
  }, [currentLine, following, scrollTo]);

  const onScroll = useCallback((_event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The learner scrolled away: the list stops following until asked to.
    if (Date.now() > ownScrollUntil.current) setFollowing(false);
  }, []);

  // The list calls this when asked for a row it has not measured, for instance after a long jump
  // in the video.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      // Rows not drawn yet: go near by the rows' average height, then to the row itself.
      ownScrollUntil.current = Date.now() + OWN_SCROLL_MS;
      // For row 40 with an average of 60 the list jumps to 2400. An average of 0 falls back to the
      // estimate.
      list.current?.scrollToOffset({
        offset: index * (averageItemLength || ESTIMATED_ROW),
        animated: false,
      });
      // Waits a frame so that the rows near the new offset can be drawn. If the row is still
      // unmeasured, the list calls this handler again.
      requestAnimationFrame(() => scrollTo(index));
    },
    [scrollTo],
  );

  // Picking a line is a wish to watch from there, so it ends any scrolling away.
  const onPressLine = useCallback((index: number) => {
    setFollowing(true);
    CaptionSession.playLine(index);
  }, []);

  // Checks second before reading pairs, which is empty when there is no second track.
  const renderItem: ListRenderItem<Cue> = useCallback(
    ({ item, index }) => (
      <TranscriptLine
        index={index}
        cue={item}
        second={second && pairs[index] >= 0 ? second[pairs[index]] : undefined}
        current={index === currentLine}
        furigana={furigana}
        onPress={onPressLine}
      />
    ),
    [currentLine, furigana, onPressLine, pairs, second],
  );

  // These returns must stay below all the hooks above, which React needs called in the same order
  // on every render.
  if (load === 'loading' || load === 'none') {
    return <AppText style={styles.notice}>{Strings.captions.loading}</AppText>;
  }
  if (load === 'failed') {
    return (
      <View style={styles.noticeBox}>
        <AppText style={styles.notice}>{Strings.captions.loadFailed}</AppText>
        <TouchableOpacity
          style={styles.retry}
          onPress={() => void CaptionSession.retry()}
          accessibilityRole="button"
        >
          <AppText style={styles.retryText}>{Strings.captions.retry}</AppText>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View>
      <StudyBar />
      {cues.length === 0 ? (
        <AppText style={styles.notice}>{Strings.captions.noCues}</AppText>
      ) : (
        <View style={{ height: listHeight }}>
          <FlatList
            ref={list}
            data={cues}
            renderItem={renderItem}
            keyExtractor={(_cue, index) => String(index)}
            extraData={currentLine}
            onScroll={onScroll}
            scrollEventThrottle={100}
            onScrollToIndexFailed={onScrollToIndexFailed}
            nestedScrollEnabled
            initialNumToRender={20}
            windowSize={7}
            role="list"
            accessibilityLabel={Strings.captions.transcript}
            testID="transcript-list"
          />
          {following ? null : (
            <TouchableOpacity
              style={styles.follow}
              onPress={() => {
                setFollowing(true);
                // Scrolls at once, within the press; the effect repeats it after the render that
                // turns following on.
                scrollTo(currentLine);
              }}
              accessibilityRole="button"
            >
              <AppText style={styles.followText}>{Strings.captions.followPlayback}</AppText>
            </TouchableOpacity>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The follow button lies over the corner of the list, so its coming and going does not move the
 * rows. Its radius of 22 is half the minimum height of 44, which rounds the ends fully.
 */
const styles = themedStyles((c) => ({
  noticeBox: { alignItems: 'center' as const, paddingVertical: 20 * SCALE, gap: 10 * SCALE },
  notice: {
    textAlign: 'center' as const,
    fontSize: 14 * SCALE,
    color: c.textMuted,
    paddingVertical: 20 * SCALE,
  },
  retry: {
    paddingHorizontal: 16 * SCALE,
    minHeight: 44,
    justifyContent: 'center' as const,
    borderRadius: 6 * SCALE,
    backgroundColor: c.primary,
  },
  retryText: { color: c.onPrimary, fontWeight: 'bold' as const },
  follow: {
    position: 'absolute' as const,
    right: 8 * SCALE,
    bottom: 8 * SCALE,
    minHeight: 44,
    paddingHorizontal: 14 * SCALE,
    justifyContent: 'center' as const,
    borderRadius: 22,
    backgroundColor: c.primary,
  },
  followText: { color: c.onPrimary, fontWeight: 'bold' as const, fontSize: 13 * SCALE },
}));
