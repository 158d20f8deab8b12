/*
 * Lays a question with its answer tiles over the video or in the room below it. `useVideoQuestion`
 * holds the state and the timing; this view draws that state, sends presses back to the hook and
 * offers its commands to the host through the ref. The hook also gets a ref to the count-down
 * ring, which it can drive directly. Each question has its own `round`, which the focus and the
 * keys below rely on to tell it from the one before.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { VideoQuizHandle } from '@/registry/handles';
import { LoadMoreList } from '@/components/LoadMoreList';
import { takeFocus } from '@/components/a11y/takeFocus';
import { themedStyles } from '@/config/Colors';
import { Metrics, SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { MarkupText } from '@/markup/MarkupText';
import { useHtmlParserStatus } from '@/markup/html/useHtmlParser';
import { FuriganaSetting } from '@/services/learner/LearnerSettings';
import { useAppSelector } from '@/store/AppStore';
import { INTERACTION_TYPE } from '@/store/constants';
import { useLatest } from '@/utils/useLatest';
import { CircleCountDown } from './CircleCountDown';
import type { QuizSchedule } from './quizSchedule';
import { useVideoQuestion } from './useVideoQuestion';
import { VideoAnswerItem } from './VideoAnswerItem';

export type VideoQuizViewProps = {
  ref?: React.Ref<VideoQuizHandle>;
  data: QuizSchedule;
  /**
   * Called when a question closes by itself, 3 s after it is judged, but not when the host calls
   * `hide`.
   */
  onHide: () => void;
  /**
   * Height of the room under the video: where the video is too low for a question, it is
   * drawn there, over the lesson panel, and leaves the video and its controls free.
   */
  roomBelow?: number;
  /** Told when a question comes up and when it goes. */
  onOpenChange?: (open: boolean) => void;
};

/** The question over the video, its answers as tiles, and for a running video a count-down. */
export function VideoQuizView({ ref, data, onHide, roomBelow, onOpenChange }: VideoQuizViewProps) {
  const furigana = FuriganaSetting.useMode();
  const fullScreen = useAppSelector((state) => state.videoReducer.fullScreen);
  const question = useVideoQuestion(data, onHide);
  // The question and its answers come up together: until the markup can be drawn the answers
  // keep their place unseen, and the question box stays empty.
  const { parser, late } = useHtmlParserStatus();
  // `late` opens the gate without a parser, so the answers are not held for as long as the parser
  // is missing.
  const readable = parser !== null || late;
  const { state, ring, showQuestion, hide, isOpen, videoClock, onPressNext, onPressItem } =
    question;

  // A question that pops up takes the focus, so that it is read and answered from the keyboard.
  const overlay = useRef<View>(null);
  // `round` is needed beside `visible`: a question asked over another leaves `visible` true, and
  // the focus would otherwise stay where it was.
  useEffect(() => {
    if (state.visible) takeFocus(overlay.current);
  }, [state.visible, state.round]);

  // The callback is read through a ref, so a host that passes a new function on each render is not
  // told again; only a change of `visible` tells it, besides the first call on mount.
  const openChange = useLatest(onOpenChange);
  useEffect(() => openChange.current?.(state.visible), [openChange, state.visible]);

  // The handle is attached even while no question is drawn, since `showQuestion` has to be
  // callable then.
  useImperativeHandle(ref, () => ({ showQuestion, hide, isOpen, videoClock }), [
    showQuestion,
    hide,
    isOpen,
    videoClock,
  ]);

  // Must stay below all the hooks: returning earlier would change their number between renders,
  // which React does not allow.
  if (!state.visible) return null;
  // Full screen wins over the room below, and a room of 0 or none leaves the question over the
  // video.
  const below = !fullScreen && roomBelow !== undefined && roomBelow > 0;
  // Any type other than RUNNING counts as paused and gets the continue button; a running question
  // ends by its count-down instead.
  const pause = state.interactionType !== INTERACTION_TYPE.RUNNING;
  const base = Metrics.FONT_SIZE;
  const continueButton = pause ? (
    <TouchableOpacity
      style={[styles.next, fullScreen && styles.nextFull]}
      onPress={onPressNext}
      accessibilityRole="button"
    >
      <AppText style={styles.nextText}>{Strings.common.continue}</AppText>
    </TouchableOpacity>
  ) : null;
  // The list's key holds the round and the column count, so a new question or a turn to full
  // screen mounts a fresh list instead of changing `numColumns` on a live one. The ring is mounted
  // for paused questions too, but draws nothing until its `show` is called with more than 0
  // seconds. A tile without an entry in `scores` is passed -1, not judged.
  return (
    <View
      ref={overlay}
      style={[
        styles.overlay,
        fullScreen ? styles.overlayFull : styles.overlayPortrait,
        below && [styles.overlayBelow, { height: roomBelow }],
      ]}
      role="group"
      accessibilityLabel={Strings.a11y.question}
      testID="video-quiz"
    >
      {state.question !== undefined ? (
        <View style={[styles.questionBox, fullScreen && styles.questionBoxFull]}>
          {readable ? (
            <MarkupText
              // The markup is read once: each question draws its own.
              key={state.round}
              html={state.question}
              textContainer={styles.noMinHeight}
              textStyle={[styles.questionText, { fontSize: fullScreen ? base + 2 : base - 1 }]}
              textFuriganaStyle={styles.furigana}
              furigana={furigana}
            />
          ) : (
            <View style={styles.questionRoom} testID="video-question-room" />
          )}
        </View>
      ) : null}
      <View style={styles.ring}>
        <CircleCountDown
          ref={ring}
          size={(fullScreen ? 60 : 40) * SCALE}
          style={styles.ringBelow}
        />
      </View>
      <View
        style={[fullScreen ? styles.bottomFull : undefined, !readable && styles.held]}
        pointerEvents={readable ? 'auto' : 'none'}
        aria-hidden={!readable}
        importantForAccessibility={readable ? 'auto' : 'no-hide-descendants'}
        testID="video-answers"
      >
        <LoadMoreList
          key={`${state.round}-${fullScreen ? 2 : 1}`}
          data={state.listAnswer}
          numColumns={fullScreen ? 2 : 1}
          columnWrapperStyle={fullScreen ? styles.columns : undefined}
          scrollEnabled={false}
          style={fullScreen ? styles.listFull : undefined}
          keyExtractor={(entry) => `${state.round}-${entry.index}`}
          renderItem={({ item }) => (
            <VideoAnswerItem
              item={item}
              score={state.scores[item.index] ?? -1}
              fontSize={fullScreen ? base : base - 2}
              style={fullScreen ? styles.tileFull : styles.tile}
              focusable={readable}
              onPressItem={onPressItem}
            />
          )}
        />
        {continueButton}
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, which the overlay relies on: `overlayBelow` replaces the top
 * and unsets the bottom of `absoluteFill`, so the box starts at its container's lower edge and
 * takes its height from `roomBelow`. `held` uses opacity because the tiles must keep their space,
 * and `questionRoom` reserves height for the text, to lessen the shift when it arrives. Two tiles
 * of 48% leave 4% of the row between them.
 */
const styles = themedStyles((c) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.videoDim,
    justifyContent: 'flex-end',
    paddingHorizontal: 15 * SCALE,
  },
  overlayPortrait: { paddingVertical: 3 * SCALE },
  overlayFull: { paddingTop: 15 * SCALE, paddingBottom: 35 * SCALE },
  overlayBelow: {
    top: '100%',
    bottom: undefined,
    justifyContent: 'flex-start',
    paddingVertical: 10 * SCALE,
    backgroundColor: c.questionRoom,
  },
  questionBox: {
    backgroundColor: c.quizQuestion,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  questionBoxFull: { margin: 10 * SCALE, padding: 10 * SCALE, minHeight: 60 * SCALE },
  questionText: { color: c.onQuiz, fontWeight: '600' },
  furigana: { color: c.onQuiz },
  noMinHeight: { minHeight: 0 },
  questionRoom: { minHeight: 22 * SCALE },
  held: { opacity: 0 },
  ring: { alignItems: 'center' },
  ringBelow: { marginBottom: 10 },
  tile: { marginVertical: 2 },
  tileFull: { minHeight: 60 * SCALE, marginVertical: 5, width: '48%' },
  columns: { justifyContent: 'space-between' },
  listFull: { flex: 1 },
  bottomFull: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  next: {
    alignSelf: 'flex-end',
    backgroundColor: c.videoButton,
    borderWidth: 1.5 * SCALE,
    borderColor: c.videoButtonEdge,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginTop: 3,
    borderRadius: 4,
  },
  nextFull: { marginLeft: 10 },
  nextText: { color: c.onVideo },
}));

/**
 * Passed on so that users of the view can take the handle's type from here, though it is declared
 * in the registry.
 */
export type { VideoQuizHandle };
