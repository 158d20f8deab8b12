/*
 * Holds the three states of the lesson sheet: shown or not, what it plays, and minimised or not.
 * Each is mirrored in a ref, so callbacks can test the present value without being rebuilt on
 * every change. Opening a lesson goes through show, which clears away the previous one; the new
 * component arrives separately through showItem. Closing goes through hide, which also tells
 * whoever waits in SheetClosing.
 */
import { useCallback, type RefObject } from 'react';

import type { LessonComponent } from '@/models';
import type {
  FloatingContainerHandle,
  VideoPlayerHandle,
  VideoQuizHandle,
} from '@/registry/handles';
import { LESSON_COMPONENT_TYPE } from '@/store/constants';
import { BottomNavigatorTabBar } from '@/screens/catalogue/main/BottomNavigatorTabBar';
import { HomeScreen } from '@/screens/catalogue/home/HomeScreen';
import type { PlaybackMemory } from '@/screens/lesson/learner/playbackMemory';
import { useMirroredState } from '@/utils/useMirroredState';
import { SheetClosing } from './sheetClosing';
import { LessonVideoStart } from '@/screens/lesson/lessonVideoStart';

const TO_TOP_MS = 300;

/**
 * Takes the place of the previous lesson's component while a sheet already open moves up for the
 * next one.
 */
const BLANK: LessonComponent = { component_type: LESSON_COMPONENT_TYPE.VIDEO, video_url: '' };

type SheetParts = {
  player: RefObject<VideoPlayerHandle | null>;
  quiz: RefObject<VideoQuizHandle | null>;
  container: RefObject<FloatingContainerHandle | null>;
  memory: PlaybackMemory;
  setResumedAt: (at: number | null) => void;
};

/** Whether the sheet shows, what it plays, and whether it is minimised to the mini-player. */
export function useSheetVisibility({ player, quiz, container, memory, setResumedAt }: SheetParts) {
  const [visible, setVisible, visibleRef] = useMirroredState(false);
  // Undefined until something is first shown; false is a lesson with no component to play.
  const [item, showItem, itemRef] = useMirroredState<LessonComponent | false | undefined>(
    undefined,
  );
  const [isMinimised, setMinimised, isMinimisedRef] = useMirroredState(false);

  const onMoveToTop = useCallback(() => {
    setMinimised(false);
    player.current?.setShowControl(false);
    HomeScreen.setDisabled(true);
  }, [player, setMinimised]);

  const onMinimize = useCallback(() => {
    setMinimised(true);
    HomeScreen.setDisabled(true);
  }, [setMinimised]);

  const show = useCallback(() => {
    // A sheet already on screen, perhaps minimised, is emptied and slid up to offset 0. A hidden
    // one has nothing to slide and only becomes visible.
    if (visibleRef.current) {
      showItem(BLANK);
      // Cleared at once and not at the end of the slide; onMoveToTop sets it again when the slide
      // completes.
      setMinimised(false);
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
      setVisible(true);
    }
    // The lesson before keeps its place; the reset below is not a place of its own.
    memory.stop();
    setResumedAt(null);
    // After a first opening the render asked for above has not happened yet, so these refs may be
    // empty and the calls are then skipped.
    quiz.current?.hide();
    player.current?.reset();
  }, [
    container,
    memory,
    onMoveToTop,
    player,
    quiz,
    setMinimised,
    setResumedAt,
    setVisible,
    showItem,
    visibleRef,
  ]);

  const hide = useCallback(() => {
    // Hiding a hidden sheet does nothing, so a waiter registered in the meantime is not told of a
    // closing that did not take place.
    if (!visibleRef.current) return;
    // Before sign-out empties the session: the place belongs to the learner who watched.
    memory.stop();
    setResumedAt(null);
    setVisible(false);
    setMinimised(false);
    BottomNavigatorTabBar.setAnimatedValue(-1);
    HomeScreen.setDisabled(true);
    SheetClosing.closed();
    // No video to wait for any more.
    LessonVideoStart.started();
  }, [memory, setMinimised, setResumedAt, setVisible, visibleRef]);

  return {
    visible,
    visibleRef,
    item,
    itemRef,
    showItem,
    isMinimised,
    isMinimisedRef,
    show,
    hide,
    onMoveToTop,
    onMinimize,
  };
}
