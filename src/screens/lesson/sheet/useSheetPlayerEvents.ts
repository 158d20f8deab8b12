/*
 * Turns the video player's reports into calls on the mini bar, the playback memory, the question
 * cursor and the quiz. Progress is the main path: every report updates the bar and the memory, and
 * for an interactive video it may go on to open a question. State that callbacks need comes
 * through refs, so they read the value of the moment and not the one from the render that made
 * them.
 */
import { useCallback, useRef, type RefObject } from 'react';

import type { LessonComponent } from '@/models';
import type {
  FloatingContainerHandle,
  ProgressReport,
  VideoPlayerHandle,
  VideoQuizHandle,
} from '@/registry/handles';
import { INTERACTION_TYPE, LESSON_COMPONENT_TYPE } from '@/store/constants';
import { VideoActions } from '@/store/VideoActions';
import type { PlaybackMemory } from '@/screens/lesson/learner/playbackMemory';
import type { SeekReport } from '@/screens/lesson/player/VideoPlayer';
import type { useQuestionCursor } from '@/screens/lesson/videoQuestions/useQuestionCursor';
import { prefetchHtmlParser } from '@/markup/html/prefetchHtmlParser';
import { useLatest } from '@/utils/useLatest';
import { LessonVideoStart } from '@/screens/lesson/lessonVideoStart';

type SheetParts = {
  player: RefObject<VideoPlayerHandle | null>;
  quiz: RefObject<VideoQuizHandle | null>;
  container: RefObject<FloatingContainerHandle | null>;
  memory: PlaybackMemory;
  questions: ReturnType<typeof useQuestionCursor>;
  itemRef: Readonly<RefObject<LessonComponent | false | undefined>>;
  isMinimisedRef: Readonly<RefObject<boolean>>;
  /** Stops the video and shows it stopped on the mini bar. */
  pauseVideo: () => void;
  onFullScreen: (fullScreen: boolean) => void;
};

/** What the sheet does with the player's reports: the mini bar, the place kept, the questions. */
export function useSheetPlayerEvents({
  player,
  quiz,
  container,
  memory,
  questions: { questionsRef, progress: questionAt, end: questionsEnd, seek: questionsSeek },
  itemRef,
  isMinimisedRef,
  pauseVideo,
  onFullScreen,
}: SheetParts) {
  const fullScreenRef = useRef(false);
  // Reached through a ref, so a new onFullScreen from the owner does not give the player a new
  // callback.
  const ownerFullScreenRef = useLatest(onFullScreen);

  const onVideoProgress = useCallback(
    (report: ProgressReport) => {
      container.current?.setText(report);
      if (report.currentTime > 0 && LessonVideoStart.isWaiting()) LessonVideoStart.started();
      // A duration of 0 is passed while no player is mounted or it has none to give.
      memory.progress(report.currentTime, player.current?.duration() ?? 0);
      const current = itemRef.current;
      if (!current || current.component_type !== LESSON_COMPONENT_TYPE.VIDEO_INTERACTIVE) return;
      // Told before the isOpen check, so a question already open still gets the running time.
      quiz.current?.videoClock(report.currentTime);
      // One question at a time: the next one is asked once this one is judged and closed.
      if (quiz.current?.isOpen()) return;
      // Only null means that nothing is due; another falsy value, such as 0, would still be shown.
      const ask = questionAt(report.currentTime);
      if (ask === null) return;
      const { interactionType } = questionsRef.current;
      quiz.current?.showQuestion(ask, interactionType);
      // The video stops for a question only with the PAUSE interaction; with other types it plays
      // on behind it.
      if (interactionType === INTERACTION_TYPE.PAUSE) pauseVideo();
    },
    [container, itemRef, memory, pauseVideo, player, questionAt, questionsRef, quiz],
  );

  const onVideoEnd = useCallback(() => {
    memory.finished(player.current?.duration() ?? 0);
    questionsEnd();
    container.current?.setPlayState(true, true);
    if (isMinimisedRef.current) player.current?.hideControler();
  }, [container, isMinimisedRef, memory, player, questionsEnd]);

  const onFullScreenChange = useCallback(
    (fullScreen: boolean) => {
      // Written first, so that whatever the calls below set off already reads the new value from
      // the ref.
      fullScreenRef.current = fullScreen;
      container.current?.setFullScreenVideo(fullScreen);
      ownerFullScreenRef.current(fullScreen);
      VideoActions.updateFullScreen(fullScreen);
    },
    [container, ownerFullScreenRef],
  );

  return {
    fullScreenRef,
    events: {
      onFullScreen: onFullScreenChange,
      onVideoEnd,
      onVideoProgress,
      onVideoSeek: (report: SeekReport) => {
        // The cursor moves to the new place before the quiz hears of it. The extra true tells the
        // quiz that this time comes from a seek and not from ordinary progress.
        questionsSeek(report.currentTime);
        quiz.current?.videoClock(report.currentTime, true);
      },
      onSlideStart: () => container.current?.setDisablePanresponder(true),
      onSlideEnd: () => container.current?.setDisablePanresponder(false),
      onPlayingChange: (playing: boolean) => {
        // A pause or stop writes out the place at once, without waiting for further progress.
        if (!playing) memory.flush();
        // Its captions and questions are markup, wanted seconds from now: once the video plays,
        // so that the reader does not hold up its first bytes.
        else LessonVideoStart.after(prefetchHtmlParser);
      },
    },
  };
}
