/*
 * Lays out the video box, the mini-player's bar and the lesson panel as one sheet, and moves them
 * all from a single animated offset. The position hook owns that offset and the resting state, the
 * drag hook turns touches into changes of it, and the motion values for sheet, box and bar are
 * derived from it. Full screen changes the styles around the player and takes the bar and panel
 * out of the tree. The owner steers the sheet through the ref handle and hears back through the
 * handlers it passes.
 */
import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { LessonComponent } from '@/models';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { VideoOrientation } from '@/services/systemChrome/VideoOrientation';
import { BottomNavigatorTabBar } from '@/screens/catalogue/main/BottomNavigatorTabBar';
import { ButtonFloatingView, type ButtonFloatingHandle } from './ButtonFloatingView';
import { ContentFloating, type ContentFloatingHandle } from './ContentFloating';
import type { CommentListSlot } from '@/screens/lesson/LessonTabs';
import { DRAG_SURFACE } from './dragSurface';
import { MINI_RATIO } from './dragRules';
import { sheetMotion } from './sheetMotion';
import { useSheetGeometry } from './sheetGeometry';
import { useSheetDrag } from './useSheetDrag';
import { useSheetPosition } from './useSheetPosition';
import type { FloatingContainerHandle } from '@/registry/handles';
import { useBackLayer } from '@/navigation/backLayer';
import { useLatest } from '@/utils/useLatest';
import { useMirroredState } from '@/utils/useMirroredState';

export type FloatingContainerViewProps = {
  ref?: React.Ref<FloatingContainerHandle>;
  /**
   * False counts as no lesson: the panel gets undefined in its place.
   */
  data?: LessonComponent | false;
  children?: React.ReactNode;
  onPressPlay: () => void;
  onMoveToTop: () => void;
  onPanGrand: () => void;
  onPressClose: () => void;
  onMinimize: () => void;
  onPressReset: () => void;
  /** The video box is drawn over the panel: a question hangs below the video. */
  raiseVideo?: boolean;
  CommentList?: CommentListSlot;
};

/** The lesson sheet: drags between the top and the mini-player above the tab bar. */
export function FloatingContainerView({
  ref,
  data,
  children,
  CommentList,
  raiseVideo = false,
  ...handlers
}: FloatingContainerViewProps) {
  const geometry = useSheetGeometry();
  const { width: W, windowHeight: Hw, heightVideo: Hv, videoWidth: Wv } = geometry;
  // The ref carries the same flag for the drag check below, which runs during touches and must not
  // see the value of an older render.
  const [fullScreen, setFullScreen, fullScreenRef] = useMirroredState(false);
  // Set while the seek ball slides: the box is not dragged then.
  const panDisabled = useRef(false);
  // Null in full screen, as is the content ref, because both views are unmounted then; hence the
  // optional calls in the handle.
  const bar = useRef<ButtonFloatingHandle>(null);
  const content = useRef<ContentFloatingHandle>(null);
  // The rest object is new on each render. Reading it through a ref lets the callbacks below stay
  // stable and still reach the current handlers.
  const handlersRef = useLatest(handlers);
  const position = useSheetPosition(geometry.yMax, handlersRef);
  const { offset, isExpanded, restRef, onAnimatedRelease, markExpanded, toTop, toMinimised } =
    position;
  // The third argument is a function so that full screen and seeking are checked at the time of
  // the touch, not at the last render.
  const { boxHandlers, barHandlers, wasDragged } = useSheetDrag(
    geometry,
    position,
    () => fullScreenRef.current || panDisabled.current,
    handlersRef,
  );

  useImperativeHandle(
    ref,
    () => ({
      onAnimatedRelease,
      markExpanded,
      // Arguments are paused first, then ended. A report that comes during full screen is dropped,
      // since there is no bar to take it.
      setPlayState: (paused, ended) => bar.current?.setPlayState(paused, ended),
      setText: (report) => bar.current?.setTextTime(report),
      // Toggles from the previous value, so the handle need not be rebuilt when full screen
      // changes; two calls cancel each other out.
      setFullScreenVideo: () => setFullScreen((previous) => !previous),
      setDisablePanresponder: (disabled) => {
        // Written to a ref, so that starting or ending a seek does not render the sheet again.
        panDisabled.current = disabled;
      },
      // Puts the panel back to its starting look: scrolled to the top and with no reply sheet
      // open.
      scrollListContentToTop: () => {
        content.current?.scrollToTop();
        content.current?.hideReplyModal();
      },
      // A resting ratio of 1 means expanded. On a sheet that is already down the call does
      // nothing.
      minimise: () => {
        if (restRef.current.ratio === 1) toMinimised();
      },
    }),
    [markExpanded, onAnimatedRelease, restRef, setFullScreen, toMinimised],
  );
  // The browser's back button takes the expanded sheet down, as the back key does.
  useBackLayer(isExpanded, () => {
    // Checked again through the ref, because the sheet may have come down since the render that
    // set isExpanded.
    if (restRef.current.ratio === 1) toMinimised();
  });

  // Ignored when the sheet is already up, and when the touch was a drag: otherwise the press that
  // ends a drag could send the sheet to the top against the place it was released for.
  const onPressMoveUp = useCallback(() => {
    if (restRef.current.ratio === 1 || wasDragged()) return;
    BottomNavigatorTabBar.setAnimatedValue(0);
    toTop();
  }, [restRef, toTop, wasDragged]);

  // The owner's handler runs first, then the tab bar gets -1; moving the sheet up gives it 0
  // instead.
  const onClose = useCallback(() => {
    handlersRef.current.onPressClose();
    BottomNavigatorTabBar.setAnimatedValue(-1);
  }, [handlersRef]);

  const motion = sheetMotion(offset, geometry);
  // One tree for both layouts, so that the player inside is never created anew.
  const area = VideoOrientation.fullScreenSize(W, Hw);
  // Outside full screen the sheet starts below the status bar and is shortened by it: a window of
  // 812 with a status bar of 44 leaves 768. Full screen leaves out the translation, so the drag
  // offset cannot shift the video.
  const sheetStyle = fullScreen
    ? [styles.fullScreen, area, VideoOrientation.fullScreenTurn(W, Hw)]
    : [
        styles.sheet,
        {
          width: W,
          top: geometry.statusBar,
          height: Hw - geometry.statusBar,
          transform: [{ translateY: motion.sheetY }],
        },
      ];
  const boxStyle = fullScreen
    ? [styles.fullScreenBox, area]
    : [styles.box, { width: Wv, height: Hv }, raiseVideo && styles.raised];
  // The scaling transform goes on the inner view only, and is left out in full screen so that the
  // video fills its area.
  const innerStyle = fullScreen
    ? styles.boxInner
    : [styles.boxInner, { transform: motion.boxTransform }];
  // With box-none the sheet itself takes no touches, only its children do, so whatever lies behind
  // its empty parts can still be pressed.
  return (
    <Animated.View testID="lesson-sheet" pointerEvents="box-none" style={sheetStyle}>
      <View style={[boxStyle, DRAG_SURFACE]} {...boxHandlers}>
        <Animated.View style={innerStyle}>
          {children}
          {isExpanded || fullScreen ? null : (
            // While minimised a tap anywhere on the small video brings the sheet up.
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onPressMoveUp}
              accessibilityRole="button"
              accessibilityLabel={Strings.a11y.miniPlayer}
              testID="mini-video"
            />
          )}
        </Animated.View>
      </View>
      {fullScreen ? null : (
        <>
          <ButtonFloatingView
            ref={bar}
            data={data}
            heightVideo={Hv}
            width={W - Wv * MINI_RATIO}
            translateController={motion.barX}
            opacityController={motion.barOpacity}
            panresponder={barHandlers}
            disable={isExpanded}
            onPressPlay={() => handlersRef.current.onPressPlay()}
            onPressClose={onClose}
            onPressMovetoTop={onPressMoveUp}
            onPressReset={() => handlersRef.current.onPressReset()}
          />
          <ContentFloating
            ref={content}
            item={data || undefined}
            animatedMove={offset}
            heightParent={Hw}
            heightVideo={Hv}
            beside={geometry.sideBySide ? { left: Wv, width: W - Wv } : undefined}
            heightPanel={Hw - geometry.statusBar - (geometry.sideBySide ? 0 : Hv)}
            pointerEvents={isExpanded ? 'auto' : 'none'}
            CommentList={CommentList}
          />
        </>
      )}
    </Animated.View>
  );
}

/**
 * The sheet's width here is a starting value; the inline width from the geometry comes later in
 * the style array and wins.
 */
const styles = themedStyles((c) => ({
  sheet: { position: 'absolute', left: 0, width: Metrics.WIDTH, backgroundColor: c.sheet },
  box: { backgroundColor: c.transparent },
  raised: { zIndex: 2 },
  boxInner: { flex: 1, backgroundColor: c.video },
  fullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: c.video,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullScreenBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: c.video },
}));

/**
 * Passed on so that the sheet's host can import the handle type along with the component.
 */
export type { FloatingContainerHandle };
