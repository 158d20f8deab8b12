/*
 * Hosts the lesson sheet: it joins the player, the questions, the captions and the playback
 * memory, which all meet in refs created here. Hooks take those refs and split the work:
 * visibility, player events, the outside handle and the start of a lesson. Player events go to the
 * container's bar and the quiz, and presses on the sheet come back to the player. Nothing is drawn
 * until the sheet is visible and has an item, so the player exists only while a lesson is open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/AppStore';
import { INTERACTION_TYPE, LESSON_COMPONENT_TYPE } from '@/store/constants';
import { HomeScreen } from '@/screens/catalogue/home/HomeScreen';
import type { LessonSheetProps } from '@/screens/catalogue/main/MainTabs';
import type { CommentListSlot } from '@/screens/lesson/LessonTabs';
import type { QuizSchedule } from '@/screens/lesson/videoQuestions/quizSchedule';
import { VideoPlayer, type VideoPlayerHandle } from '@/screens/lesson/player/VideoPlayer';
import { useQuestionCursor } from '@/screens/lesson/videoQuestions/useQuestionCursor';
import { VideoQuizView, type VideoQuizHandle } from '@/screens/lesson/videoQuestions/VideoQuizView';
import { ResumeBanner } from '@/screens/lesson/learner/ResumeBanner';
import { usePlaybackMemory } from '@/screens/lesson/learner/usePlaybackMemory';
import { useLessonCaptions } from '@/screens/lesson/captions/useLessonCaptions';
import { FloatingContainerView, type FloatingContainerHandle } from './FloatingContainerView';
import { questionRoomBelow, useSheetGeometry } from './sheetGeometry';
import { useLessonStart } from './useLessonStart';
import { useSheetHandle } from './useSheetHandle';
import { useSheetPlayerEvents } from './useSheetPlayerEvents';
import { useSheetVisibility } from './useSheetVisibility';

export type FloatingVideoViewProps = LessonSheetProps & { CommentList?: CommentListSlot };

/** The host of the lesson sheet: what plays, when questions come, and who hears about it. */
export function FloatingVideoView({ onFullScreen, onCover, CommentList }: FloatingVideoViewProps) {
  const lessonDetail = useAppSelector((state) => state.lessonReducer.lessonDetail);
  const currentLessonId = useAppSelector((state) => state.lessonReducer.currentLessonId);
  const playback = usePlaybackMemory();
  const { memory, resumedAt, setResumedAt } = playback;
  const player = useRef<VideoPlayerHandle>(null);
  const quiz = useRef<VideoQuizHandle>(null);
  const container = useRef<FloatingContainerHandle>(null);
  const sheet = useSheetVisibility({ player, quiz, container, memory, setResumedAt });
  // State values decide what is drawn; the refs beside them give callbacks the current value
  // without being rebuilt.
  const { visible, item, itemRef, isMinimised, isMinimisedRef } = sheet;
  const questions = useQuestionCursor();
  const { questionsRef } = questions;

  const geometry = useSheetGeometry();
  // Set by the quiz itself as it opens and closes; it also feeds the captions and the raising of
  // the video box.
  const [questionOpen, setQuestionOpen] = useState(false);
  // Undefined while minimised, so an open question does not raise the small video over the panel.
  const roomBelow = isMinimised ? undefined : questionRoomBelow(geometry);

  // True only for an expanded sheet with a lesson in it; the mini-player does not count as
  // covering.
  const covers = visible && !!item && !isMinimised;
  useEffect(() => onCover?.(covers), [covers, onCover]);

  // Player and bar are told together, otherwise the bar would go on showing a playing video. The
  // refs are read on each call, so the callback never changes.
  const pauseVideo = useCallback(() => {
    player.current?.setPaused(true);
    container.current?.setPlayState(true);
  }, []);

  const captions = useLessonCaptions({ player, container, item, pauseVideo });

  const playerEvents = useSheetPlayerEvents({
    player,
    quiz,
    container,
    memory,
    questions,
    itemRef,
    isMinimisedRef,
    pauseVideo,
    onFullScreen,
  });

  useSheetHandle({
    show: sheet.show,
    hide: sheet.hide,
    pause: pauseVideo,
    // Acts as a press on the player's own full-screen control, so the change takes the same path
    // as the learner's press.
    setPotraitVideo: () => player.current?.onPressFullScreen(),
    isVisible: () => sheet.visibleRef.current,
    isFullScreen: () => playerEvents.fullScreenRef.current,
    isMinimised: () => isMinimisedRef.current,
    minimise: () => container.current?.minimise(),
  });

  // After the handle: a sheet that mounts with a lesson already waiting is shown first (which
  // lets go of any lesson before), and then starts that lesson.
  useLessonStart({
    lessonDetail,
    lessonId: currentLessonId,
    player,
    questions,
    playback,
    show: sheet.showItem,
  });

  // Does nothing while the seek ball slides. A finished video is reported to the bar as paused and
  // ended, whatever the player's pause flag says; one still playing gives false for both.
  const onPanGrand = useCallback(() => {
    const video = player.current;
    if (!video || video.isSliding()) return;
    video.hideControler();
    video.setShowControl(true);
    const finished = video.isFinished();
    container.current?.setPlayState(finished || !!video.isPaused(), finished);
    HomeScreen.setDisabled(false);
  }, []);

  // Zero is noted before the flush, so that the flush does not write the old position. An unknown
  // duration is passed as 0.
  const onStartOver = useCallback(() => {
    player.current?.seek(0);
    memory.progress(0, player.current?.duration() ?? 0);
    memory.flush();
  }, [memory]);

  const onBannerGone = useCallback(() => setResumedAt(null), [setResumedAt]);

  // Hiding unmounts the player and the quiz with the sheet. The hooks must all stay above this
  // return, since React needs them in the same order on each render.
  if (!visible || !item) return null;
  // Other lessons get no quiz, so its ref stays null and calls to it fall away.
  const interactive = item.component_type === LESSON_COMPONENT_TYPE.VIDEO_INTERACTIVE;
  // The caption props are spread after the player events they are built from, so where both set
  // the same prop the caption version counts.
  return (
    <FloatingContainerView
      ref={container}
      data={item}
      onPressPlay={() => {
        player.current?.setPaused(!player.current?.isPaused());
        // Checked after the player has been toggled. Only a question of the PAUSE type is put away
        // by this press; others stay open.
        if (questionsRef.current.interactionType === INTERACTION_TYPE.PAUSE) quiz.current?.hide();
      }}
      onMoveToTop={sheet.onMoveToTop}
      onPanGrand={onPanGrand}
      onPressClose={sheet.hide}
      onMinimize={sheet.onMinimize}
      onPressReset={() => {
        // Reset alone is not relied on to start playing, so the pause is lifted afterwards.
        player.current?.reset();
        player.current?.setPaused(false);
      }}
      raiseVideo={questionOpen && roomBelow !== undefined}
      CommentList={CommentList}
    >
      <VideoPlayer
        ref={player}
        uri={item.video_url}
        {...playerEvents.events}
        {...captions.withCaptions(playerEvents.events, questionOpen)}
      />
      {interactive ? (
        <VideoQuizView
          ref={quiz}
          data={
            (Array.isArray(item.component_content) ? item.component_content : []) as QuizSchedule
          }
          onHide={() => {
            // False means not paused: closing a question sets the bar to playing and then lets the
            // video run on.
            container.current?.setPlayState(false);
            player.current?.setPaused(false);
          }}
          roomBelow={roomBelow}
          onOpenChange={setQuestionOpen}
        />
      ) : null}
      {resumedAt !== null && !isMinimised ? (
        <ResumeBanner from={resumedAt} onStartOver={onStartOver} onGone={onBannerGone} />
      ) : null}
      {isMinimised ? <View style={StyleSheet.absoluteFill} testID="mini-cover" /> : null}
    </FloatingContainerView>
  );
}
