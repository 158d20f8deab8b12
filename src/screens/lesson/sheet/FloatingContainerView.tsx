import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type GestureResponderEvent,
} from 'react-native';

import type { LessonComponent } from '@/models';
import { Colors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { VideoOrientation } from '@/services/systemChrome/VideoOrientation';
import { useNativeDriver } from '@/utils/animation';
import { BottomNavigatorTabBar } from '@/screens/catalogue/main/BottomNavigatorTabBar';
import { ButtonFloatingView, type ButtonFloatingHandle } from './ButtonFloatingView';
import { ContentFloating, type ContentFloatingHandle } from './ContentFloating';
import { MINI_RATIO, dragPercent, dragStartOffset, isDrag, releaseTarget } from './dragRules';
import type { CommentListSlot } from '@/screens/lesson/LessonTabs';
import { DRAG_SURFACE } from './dragSurface';
import { useSheetGeometry } from './sheetGeometry';
import type { FloatingContainerHandle } from '@/registry/handles';
import { useLatest } from '@/utils/useLatest';

export type FloatingContainerViewProps = {
  ref?: React.Ref<FloatingContainerHandle>;
  data?: LessonComponent | false;
  children?: React.ReactNode;
  onPressPlay: () => void;
  onMoveToTop: () => void;
  onPanGrand: () => void;
  onPressClose: () => void;
  onMinimize: () => void;
  onPressReset: () => void;
  CommentList?: CommentListSlot;
};

const RELEASE_MS = 200;

type LiveState = {
  ratio: number;
  disablePanresponder: boolean;
  fullScreen: boolean;
  percent: number;
  startOffset: number;
};

/** The lesson sheet: drags between the top and the mini-player above the tab bar. */
export function FloatingContainerView({
  ref,
  data,
  children,
  onPressPlay,
  onMoveToTop,
  onPanGrand,
  onPressClose,
  onMinimize,
  onPressReset,
  CommentList,
}: FloatingContainerViewProps) {
  const geometry = useSheetGeometry();
  const { width: W, windowHeight: Hw, heightVideo: Hv, totalSpace: T, yMax } = geometry;
  const [offset] = useState(() => new Animated.Value(0));
  const [fullScreen, setFullScreen] = useState(false);
  // True while the sheet is at the top (expanded).
  const [minimize, setMinimize] = useState(true);
  const live = useRef<LiveState>({
    ratio: 1,
    disablePanresponder: false,
    fullScreen: false,
    percent: 0,
    startOffset: 0,
  });
  const bar = useRef<ButtonFloatingHandle>(null);
  const content = useRef<ContentFloatingHandle>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const handlersRef = useLatest({
    onPressPlay,
    onMoveToTop,
    onPanGrand,
    onPressClose,
    onMinimize,
    onPressReset,
  });

  const onAnimatedRelease = useCallback(
    (target: number, completion?: () => void, duration = RELEASE_MS) => {
      running.current?.stop();
      const animation = Animated.timing(offset, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (finished) completion?.();
      });
    },
    [offset],
  );

  const toTop = useCallback(() => {
    onAnimatedRelease(0, () => {
      live.current.ratio = 1;
      live.current.percent = 0;
      handlersRef.current.onMoveToTop();
      setMinimize(true);
    });
  }, [handlersRef, onAnimatedRelease]);

  const toMinimised = useCallback(() => {
    onAnimatedRelease(yMax, () => {
      live.current.ratio = MINI_RATIO;
      live.current.percent = 100;
      handlersRef.current.onMinimize();
      setMinimize(false);
    });
    BottomNavigatorTabBar.animatedBottomNavigationBar(yMax);
  }, [handlersRef, onAnimatedRelease, yMax]);

  useImperativeHandle(
    ref,
    () => ({
      onAnimatedRelease,
      setRatioMin: () => {
        live.current.ratio = 1;
        live.current.percent = 0;
      },
      setPlayState: (paused, ended) => bar.current?.setPlayState(paused, ended),
      setText: (report) => bar.current?.setTextTime(report),
      setFullScreenVideo: () => {
        live.current.fullScreen = !live.current.fullScreen;
        setFullScreen(live.current.fullScreen);
      },
      setDisablePanresponder: (disabled) => {
        live.current.disablePanresponder = disabled;
      },
      scrollListContentToTop: () => {
        content.current?.scrollToTop();
        content.current?.hideReplyModal();
      },
    }),
    [onAnimatedRelease],
  );

  // Drags of the video box and of the mini bar: a touch becomes a drag once it has moved a few
  // points up or down, and is then taken from the children.
  const touchStartY = useRef(0);
  const percentAt = useCallback(
    (event: GestureResponderEvent): number =>
      dragPercent(
        geometry,
        live.current.startOffset,
        event.nativeEvent.pageY - touchStartY.current,
        live.current.ratio,
      ),
    [geometry],
  );
  const noteStart = useCallback((event: GestureResponderEvent) => {
    touchStartY.current = event.nativeEvent.pageY;
    return false;
  }, []);
  const barWants = useCallback(
    (event: GestureResponderEvent) => isDrag(event.nativeEvent.pageY - touchStartY.current),
    [],
  );
  const boxWants = useCallback(
    (event: GestureResponderEvent) =>
      !live.current.fullScreen && !live.current.disablePanresponder && barWants(event),
    [barWants],
  );
  const onGrant = useCallback(() => {
    live.current.startOffset = dragStartOffset(geometry, live.current.ratio, live.current.percent);
    handlersRef.current.onPanGrand();
  }, [handlersRef, geometry]);
  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      const u = percentAt(event);
      live.current.percent = u;
      const y = (u / 100) * yMax;
      offset.setValue(y);
      BottomNavigatorTabBar.setAnimatedValue(y);
    },
    [offset, percentAt, yMax],
  );
  const onRelease = useCallback(
    (event: GestureResponderEvent) => {
      const wasMinimised = live.current.ratio !== 1;
      if (releaseTarget(percentAt(event), wasMinimised) === 'top') {
        toTop();
        BottomNavigatorTabBar.animatedBottomNavigationBar(0);
      } else {
        toMinimised();
      }
    },
    [percentAt, toMinimised, toTop],
  );
  const keep = useCallback(() => false, []);
  const common = {
    onStartShouldSetResponderCapture: noteStart,
    onResponderTerminationRequest: keep,
    onResponderGrant: onGrant,
    onResponderMove: onMove,
    onResponderRelease: onRelease,
    onResponderTerminate: toMinimised,
  };
  const boxHandlers: GestureResponderHandlers = {
    ...common,
    onMoveShouldSetResponderCapture: boxWants,
    onMoveShouldSetResponder: boxWants,
  };
  const barHandlers: GestureResponderHandlers = {
    ...common,
    onMoveShouldSetResponderCapture: barWants,
    onMoveShouldSetResponder: barWants,
  };

  const onPressMoveUp = useCallback(() => {
    if (live.current.ratio === 1) return;
    BottomNavigatorTabBar.setAnimatedValue(0);
    toTop();
  }, [toTop]);

  const onClose = useCallback(() => {
    handlersRef.current.onPressClose();
    BottomNavigatorTabBar.setAnimatedValue(-1);
  }, [handlersRef]);

  const clampRange = { inputRange: [0, yMax], extrapolate: 'clamp' as const };
  const scale = offset.interpolate({ ...clampRange, outputRange: [1, MINI_RATIO] });
  const boxX = offset.interpolate({
    ...clampRange,
    outputRange: [0, -(W / 2 - (MINI_RATIO / 2) * W)],
  });
  const boxY = offset.interpolate({
    inputRange: [0, yMax],
    outputRange: [0, -((1 - MINI_RATIO) / 2) * Hv],
    extrapolate: 'extend',
  });
  const sheetY = offset.interpolate({
    inputRange: [0, yMax],
    outputRange: [0, Hw - T - MINI_RATIO * Hv],
    extrapolate: 'extend',
  });
  const barX = offset.interpolate({
    inputRange: [0, yMax - 100, yMax],
    outputRange: [(1 - MINI_RATIO) * W, (1 - MINI_RATIO) * W, 0],
    extrapolate: 'clamp',
  });
  const barOpacity = offset.interpolate({
    inputRange: [0, yMax - 100, yMax],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });

  // One tree for both layouts, so that the player inside is never created anew.
  const area = VideoOrientation.fullScreenSize(W, Hw);
  const sheetStyle = fullScreen
    ? [styles.fullScreen, area]
    : [
        styles.sheet,
        {
          top: geometry.statusBar,
          height: Hw - geometry.statusBar,
          transform: [{ translateY: sheetY }],
        },
      ];
  const boxStyle = fullScreen
    ? [styles.fullScreenBox, area]
    : [styles.box, { width: W, height: Hv }];
  const innerStyle = fullScreen
    ? styles.boxInner
    : [styles.boxInner, { transform: [{ translateX: boxX }, { translateY: boxY }, { scale }] }];
  return (
    <Animated.View testID="lesson-sheet" pointerEvents="box-none" style={sheetStyle}>
      <View style={[boxStyle, DRAG_SURFACE]} {...boxHandlers}>
        <Animated.View style={innerStyle}>
          {children}
          {minimize || fullScreen ? null : (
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
            translateController={barX}
            opacityController={barOpacity}
            panresponder={barHandlers}
            disable={minimize}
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
            pointerEvents={minimize ? 'auto' : 'none'}
            CommentList={CommentList}
          />
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, width: Metrics.WIDTH, backgroundColor: Colors.sheet },
  box: { backgroundColor: Colors.transparent },
  boxInner: { flex: 1, backgroundColor: Colors.black },
  fullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullScreenBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
});

export type { FloatingContainerHandle };
