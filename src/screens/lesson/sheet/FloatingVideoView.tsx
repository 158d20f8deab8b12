import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import type { LessonComponent, LessonDetail } from '@/models';
import { Utils } from '@/registry/Utils';
import { useAppSelector } from '@/store/AppStore';
import { INTERACTION_TYPE, LESSON_COMPONENT_TYPE } from '@/store/constants';
import { VideoActions } from '@/store/VideoActions';
import { BottomNavigatorTabBar } from '@/screens/catalogue/main/BottomNavigatorTabBar';
import type { FloatingVideoHandle } from '@/registry/handles';
import { HomeScreen } from '@/screens/catalogue/home/HomeScreen';
import type { LessonSheetProps } from '@/screens/catalogue/main/MainTabs';
import { FloatingContainerView, type FloatingContainerHandle } from './FloatingContainerView';
import { FloatingVideo } from './floatingVideo';
import type { CommentListSlot } from '@/screens/lesson/LessonTabs';
import { pickPlayable } from './pickComponent';
import {
  onEnd,
  onProgress,
  onSeek,
  startCursor,
} from '@/screens/lesson/videoQuestions/questionRule';
import type { QuizSchedule } from '@/screens/lesson/videoQuestions/quizSchedule';
import {
  VideoPlayer,
  type ProgressReport,
  type SeekReport,
  type VideoPlayerHandle,
} from '@/screens/lesson/player/VideoPlayer';
import { VideoQuizView, type VideoQuizHandle } from '@/screens/lesson/videoQuestions/VideoQuizView';
import { LessonPositions } from '@/services/learner/LessonPositions';
import { createPlaybackMemory } from '@/screens/lesson/learner/playbackMemory';
import { ResumeBanner } from '@/screens/lesson/learner/ResumeBanner';
import { useLatest } from '@/utils/useLatest';

export type FloatingVideoViewProps = LessonSheetProps & { CommentList?: CommentListSlot };

const START_DELAY_MS = 200;
const TO_TOP_MS = 300;

const BLANK: LessonComponent = { component_type: LESSON_COMPONENT_TYPE.VIDEO, video_url: '' };

/** The host of the lesson sheet: what plays, when questions come, and who hears about it. */
export function FloatingVideoView({ onFullScreen, onCover, CommentList }: FloatingVideoViewProps) {
  const lessonDetail = useAppSelector((state) => state.lessonReducer.lessonDetail);
  const currentLessonId = useAppSelector((state) => state.lessonReducer.currentLessonId);
  // Where the video was resumed; the banner shows while it is set.
  const [resumedAt, setResumedAt] = useState<number | null>(null);
  const [memory] = useState(createPlaybackMemory);
  const [visible, setVisible] = useState(false);
  const [item, setItem] = useState<LessonComponent | false | undefined>(undefined);
  const [isMinimize, setIsMinimize] = useState(false);

  const player = useRef<VideoPlayerHandle>(null);
  const quiz = useRef<VideoQuizHandle>(null);
  const container = useRef<FloatingContainerHandle>(null);
  const live = useRef({
    visible: false,
    isMinimize: false,
    fullScreen: false,
    item: undefined as LessonComponent | false | undefined,
    listQuestionTime: [] as number[],
    cursor: startCursor(),
    interactionType: INTERACTION_TYPE.PAUSE as number,
    seen: undefined as LessonDetail | undefined,
  });
  const covers = visible && !!item && !isMinimize;
  useEffect(() => onCover?.(covers), [covers, onCover]);
  const ownerFullScreenRef = useLatest(onFullScreen);

  const showItem = useCallback((next: LessonComponent | false | undefined) => {
    live.current.item = next;
    setItem(next);
  }, []);
  const setVisibleNow = useCallback((next: boolean) => {
    live.current.visible = next;
    setVisible(next);
  }, []);
  const setMinimizeNow = useCallback((next: boolean) => {
    live.current.isMinimize = next;
    setIsMinimize(next);
  }, []);

  // A new record from the store starts its video.
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(startTimer.current), []);
  useEffect(() => {
    if (!lessonDetail || lessonDetail === live.current.seen) return;
    live.current.seen = lessonDetail;
    live.current.listQuestionTime = [];
    const { item: picked, schedule } = pickPlayable(lessonDetail);
    if (schedule) {
      live.current.cursor = startCursor();
      live.current.listQuestionTime = schedule.questionTimes;
      live.current.interactionType = schedule.interactionType;
    }
    showItem(picked);
    setResumedAt(null);
    const lessonId = currentLessonId;
    const playable = !!picked && !!picked.video_url && lessonId !== undefined;
    if (playable) memory.start(lessonId);
    clearTimeout(startTimer.current);
    startTimer.current = setTimeout(() => {
      player.current?.setMarks(live.current.listQuestionTime);
      player.current?.setPaused(false);
      if (!playable) return;
      // Back where the learner left off; the seek counts the questions before it as asked.
      void LessonPositions.resumePoint(lessonId).then((at) => {
        if (at <= 0 || live.current.seen !== lessonDetail) return;
        player.current?.seek(at);
        setResumedAt(at);
      });
    }, START_DELAY_MS);
  }, [lessonDetail, showItem, memory, currentLessonId]);

  // The place is written when the app goes to the background and when the sheet goes away.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') memory.flush();
    });
    return () => {
      subscription.remove();
      memory.stop();
    };
  }, [memory]);

  const onMoveToTop = useCallback(() => {
    setMinimizeNow(false);
    player.current?.setShowControl(false);
    HomeScreen.setDisabled(true);
  }, [setMinimizeNow]);

  const showFloating = useCallback(() => {
    if (live.current.visible) {
      showItem(BLANK);
      setMinimizeNow(false);
      container.current?.scrollListContentToTop();
      container.current?.onAnimatedRelease(
        0,
        () => {
          container.current?.markExpanded();
          onMoveToTop();
        },
        TO_TOP_MS,
      );
    } else {
      setVisibleNow(true);
    }
    // The lesson before keeps its place; the reset below is not a place of its own.
    memory.stop();
    setResumedAt(null);
    quiz.current?.hide();
    player.current?.reset();
  }, [onMoveToTop, setMinimizeNow, setVisibleNow, showItem, memory]);

  const hideFloating = useCallback(() => {
    if (!live.current.visible) return;
    // Before sign-out empties the session: the place belongs to the learner who watched.
    memory.stop();
    setResumedAt(null);
    setVisibleNow(false);
    setMinimizeNow(false);
    BottomNavigatorTabBar.setAnimatedValue(-1);
    HomeScreen.setDisabled(true);
  }, [setMinimizeNow, setVisibleNow, memory]);

  const pauseVideo = useCallback(() => {
    player.current?.setPaused(true);
    container.current?.setPlayState(true);
  }, []);

  useEffect(() => {
    const handle: FloatingVideoHandle = {
      show: showFloating,
      hide: hideFloating,
      pause: pauseVideo,
      setPotraitVideo: () => player.current?.onPressFullScreen(),
      isVisible: () => live.current.visible,
      isFullScreen: () => live.current.fullScreen,
    };
    Utils.FloatingVideoView.set(handle);
    FloatingVideo.mounted();
    return () => Utils.FloatingVideoView.clear(handle);
  }, [showFloating, hideFloating, pauseVideo]);

  const isInteractive = () =>
    !!live.current.item &&
    live.current.item.component_type === LESSON_COMPONENT_TYPE.VIDEO_INTERACTIVE;

  const onVideoProgress = useCallback(
    (report: ProgressReport) => {
      container.current?.setText(report);
      memory.progress(report.currentTime, player.current?.duration() ?? 0);
      if (!isInteractive()) return;
      const decision = onProgress(
        live.current.listQuestionTime,
        live.current.cursor,
        report.currentTime,
      );
      live.current.cursor = decision.cursor;
      if (decision.ask === null) return;
      quiz.current?.showQuestion(decision.ask, live.current.interactionType);
      if (live.current.interactionType === INTERACTION_TYPE.PAUSE) {
        player.current?.setPaused(true);
        container.current?.setPlayState(true);
      }
    },
    [memory],
  );

  const onVideoSeek = useCallback((report: SeekReport) => {
    live.current.cursor = onSeek(
      live.current.listQuestionTime,
      live.current.cursor,
      report.currentTime,
    );
  }, []);

  const onVideoEnd = useCallback(() => {
    memory.finished(player.current?.duration() ?? 0);
    live.current.cursor = onEnd();
    container.current?.setPlayState(true, true);
    if (live.current.isMinimize) player.current?.hideControler();
  }, [memory]);

  const onHideVideoQuiz = useCallback(() => {
    container.current?.setPlayState(false);
    player.current?.setPaused(false);
  }, []);

  const onPressPlay = useCallback(() => {
    const paused = player.current?.isPaused();
    player.current?.setPaused(!paused);
    if (live.current.interactionType === INTERACTION_TYPE.PAUSE) quiz.current?.hide();
  }, []);

  const onPressReset = useCallback(() => {
    player.current?.reset();
    player.current?.setPaused(false);
  }, []);

  const onPanGrand = useCallback(() => {
    const video = player.current;
    if (!video || video.isSliding()) return;
    video.hideControler();
    video.setShowControl(true);
    const finished = video.isFinished();
    container.current?.setPlayState(finished || !!video.isPaused(), finished);
    HomeScreen.setDisabled(false);
  }, []);

  const onMinimize = useCallback(() => {
    setMinimizeNow(true);
    HomeScreen.setDisabled(true);
  }, [setMinimizeNow]);

  const onFullScreenChange = useCallback(
    (fullScreen: boolean) => {
      live.current.fullScreen = fullScreen;
      container.current?.setFullScreenVideo(fullScreen);
      ownerFullScreenRef.current(fullScreen);
      VideoActions.updateFullScreen(fullScreen);
    },
    [ownerFullScreenRef],
  );

  const onPlayingChange = useCallback(
    (playing: boolean) => {
      if (!playing) memory.flush();
    },
    [memory],
  );

  const onStartOver = useCallback(() => {
    player.current?.seek(0);
    memory.progress(0, player.current?.duration() ?? 0);
    memory.flush();
  }, [memory]);
  const onBannerGone = useCallback(() => setResumedAt(null), []);

  const onSlideStart = useCallback(() => container.current?.setDisablePanresponder(true), []);
  const onSlideEnd = useCallback(() => container.current?.setDisablePanresponder(false), []);

  if (!visible || !item) return null;
  const interactive = item.component_type === LESSON_COMPONENT_TYPE.VIDEO_INTERACTIVE;
  return (
    <FloatingContainerView
      ref={container}
      data={item}
      onPressPlay={onPressPlay}
      onMoveToTop={onMoveToTop}
      onPanGrand={onPanGrand}
      onPressClose={hideFloating}
      onMinimize={onMinimize}
      onPressReset={onPressReset}
      CommentList={CommentList}
    >
      <VideoPlayer
        ref={player}
        uri={item.video_url}
        onFullScreen={onFullScreenChange}
        onVideoEnd={onVideoEnd}
        onVideoProgress={onVideoProgress}
        onVideoSeek={onVideoSeek}
        onSlideStart={onSlideStart}
        onSlideEnd={onSlideEnd}
        onPlayingChange={onPlayingChange}
      />
      {interactive ? (
        <VideoQuizView
          ref={quiz}
          data={
            (Array.isArray(item.component_content) ? item.component_content : []) as QuizSchedule
          }
          onHide={onHideVideoQuiz}
        />
      ) : null}
      {resumedAt !== null && !isMinimize ? (
        <ResumeBanner from={resumedAt} onStartOver={onStartOver} onGone={onBannerGone} />
      ) : null}
      {isMinimize ? <View style={StyleSheet.absoluteFill} testID="mini-cover" /> : null}
    </FloatingContainerView>
  );
}
