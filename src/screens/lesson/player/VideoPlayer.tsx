import { VideoView } from 'expo-video';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Icon } from '@/components/icons/Icon';
import { CircleSpinner } from '@/components/spinners/CircleSpinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import type { ProgressReport, VideoPlayerHandle } from '@/registry/handles';
import { Colors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { KeepAwake } from '@/services/KeepAwake';
import { SystemBars } from '@/services/systemChrome/SystemBars';
import { SystemChrome } from '@/services/systemChrome';
import { VideoOrientation } from '@/services/systemChrome/VideoOrientation';
import { useNativeDriver } from '@/utils/animation';
import { debugLog } from '@/utils/log';
import { PlayerSpeedSetting } from '@/services/learner/LearnerSettings';
import { BottomControlView, type BottomControlHandle } from './BottomControlView';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';
import { OptionMenu, type OptionMenuHandle } from './OptionMenu';
import { usePlayerKeys } from './playerKeys';
import { setMediaPlaying } from './mediaPlayback';
import { seekMedia, setMediaRate, useMediaPlayer } from './useMediaPlayer';
import { useLatest } from '@/utils/useLatest';

export type SeekReport = { currentTime: number; seekTime: number; target?: number };

export type VideoPlayerProps = {
  ref?: React.Ref<VideoPlayerHandle>;
  uri?: string;
  onFullScreen?: (fullScreen: boolean) => void;
  onVideoEnd?: () => void;
  onVideoProgress?: (report: ProgressReport) => void;
  onVideoSeek?: (report: SeekReport) => void;
  onSlideStart?: () => void;
  onSlideEnd?: () => void;
  /** Playback stopped (by the learner, a question, a slide) or started. */
  onPlayingChange?: (playing: boolean) => void;
};

export const FADE_IN_MS = 200;
export const SHOW_MS = 2000;
export const FADE_OUT_MS = 400;
const SLIDE_SETTLE_MS = 300;
const SPEEDS = [0.5, 1, 1.5, 2] as const;
// Read when drawn, so the label follows the interface language.
const PLAY_LABEL = {
  replay: () => Strings.a11y.replay,
  'play-arrow': () => Strings.a11y.play,
  pause: () => Strings.a11y.pause,
} as const;
const KEEP_AWAKE_TAG = 'lesson-video';

const PORTRAIT = { width: Metrics.WIDTH, height: (Metrics.WIDTH / 1280) * 720 };

/** The app's own player: a 16:9 black area with fading controls over the platform's media. */
export function VideoPlayer({
  ref,
  uri,
  onFullScreen,
  onVideoEnd,
  onVideoProgress,
  onVideoSeek,
  onSlideStart,
  onSlideEnd,
  onPlayingChange,
}: VideoPlayerProps) {
  const insets = useSafeAreaInsets();
  const player = useMediaPlayer(uri);
  const [paused, setPausedState] = useState<boolean | undefined>(undefined);
  const [finish, setFinishState] = useState(false);
  // The rate chosen last is kept for the next video.
  const speed = PlayerSpeedSetting.useSpeed();
  const [loading, setLoading] = useState(true);
  const [loadingError, setLoadingError] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [isShowControl, setShowControlState] = useState(false);
  const [videoStyle, setVideoStyle] = useState(PORTRAIT);
  const [fade] = useState(() => new Animated.Value(0));

  // Mirrors of the state for callers that read it between renders.
  const live = useRef({ paused, finish, loading, fullScreen, totalTime: 0, sliding: false });
  const setPaused = useCallback((value: boolean | undefined) => {
    live.current.paused = value;
    setPausedState(value);
  }, []);
  const setFinish = useCallback((value: boolean) => {
    live.current.finish = value;
    setFinishState(value);
  }, []);
  const setLoadingNow = useCallback((value: boolean) => {
    live.current.loading = value;
    setLoading(value);
  }, []);
  const setShowControl = useCallback((value: boolean) => setShowControlState(value), []);

  const view = useRef<VideoView>(null);
  const bar = useRef<BottomControlHandle>(null);
  const menu = useRef<OptionMenuHandle>(null);
  const fading = useRef<Animated.CompositeAnimation | null>(null);
  const callbacksRef = useLatest({
    onFullScreen,
    onVideoEnd,
    onVideoProgress,
    onVideoSeek,
    onSlideStart,
    onSlideEnd,
    onPlayingChange,
  });

  const showControler = useCallback(
    (ms = SHOW_MS) => {
      fading.current?.stop();
      setShowControl(true);
      const fadeIn = Animated.timing(fade, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
      if (ms === -1) {
        fading.current = fadeIn;
        fadeIn.start();
        return;
      }
      const sequence = Animated.sequence([
        fadeIn,
        Animated.delay(ms),
        Animated.timing(fade, {
          toValue: 0,
          duration: FADE_OUT_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]);
      fading.current = sequence;
      sequence.start(() => {
        if (fading.current === sequence) setShowControl(false);
      });
    },
    [fade, setShowControl],
  );

  const hideControler = useCallback(() => {
    fading.current?.stop();
    const fadeOut = Animated.timing(fade, {
      toValue: 0,
      duration: FADE_OUT_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    fading.current = fadeOut;
    fadeOut.start();
    setShowControl(false);
  }, [fade, setShowControl]);

  const seekTo = useCallback(
    (seconds: number) => {
      if (!player || !seekMedia(player, seconds)) return;
      // A finished video is held at 0; the seek is not reported.
      if (live.current.finish) return;
      callbacksRef.current.onVideoSeek?.({
        currentTime: seconds,
        seekTime: seconds,
        target: seconds,
      });
    },
    [callbacksRef, player],
  );

  // A place asked for before the media could seek; taken once it has loaded.
  const pendingSeek = useRef<number | undefined>(undefined);

  // Each new address starts as a new load.
  const [loadedUri, setLoadedUri] = useState(uri);
  if (loadedUri !== uri) {
    setLoadedUri(uri);
    setLoading(true);
    setLoadingError(false);
    setFinishState(false);
  }
  useEffect(() => {
    live.current.totalTime = 0;
    live.current.loading = true;
    live.current.finish = false;
  }, [uri]);

  // Media events.
  useEffect(() => {
    if (!player) return;
    let loaded = false;
    const onLoaded = () => {
      if (loaded) return;
      const duration = player.duration;
      if (!Number.isFinite(duration) || duration <= 0) return;
      loaded = true;
      live.current.totalTime = duration;
      hideControler();
      const start = pendingSeek.current;
      pendingSeek.current = undefined;
      bar.current?.setTime(start ?? 0, duration);
      if (start !== undefined) seekTo(start);
      setLoadingNow(false);
      setLoadingError(false);
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') {
          setLoadingNow(true);
          setLoadingError(false);
        } else if (status === 'readyToPlay') {
          onLoaded();
          if (loaded) setLoadingNow(false);
        } else if (status === 'error') {
          debugLog('Video error', error);
          setLoadingNow(false);
          setLoadingError(true);
        }
      }),
      player.addListener('sourceLoad', onLoaded),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (live.current.sliding) return;
        if (!loaded) onLoaded();
        bar.current?.setTime(currentTime, live.current.totalTime);
        callbacksRef.current.onVideoProgress?.({ currentTime });
        if (live.current.loading && player.status === 'readyToPlay') setLoadingNow(false);
      }),
      player.addListener('playToEnd', () => {
        showControler(-1);
        setFinish(true);
        setLoadingNow(false);
        seekTo(0);
        callbacksRef.current.onVideoEnd?.();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [callbacksRef, player, hideControler, showControler, seekTo, setFinish, setLoadingNow]);

  // The media plays unless paused or finished.
  useEffect(() => {
    if (player) setMediaPlaying(player, view.current, !(paused || finish));
    callbacksRef.current.onPlayingChange?.(!(paused || finish));
  }, [callbacksRef, player, paused, finish]);

  useEffect(() => {
    if (player) setMediaRate(player, speed);
  }, [player, speed]);

  useEffect(() => {
    KeepAwake.activate(KEEP_AWAKE_TAG);
    return () => KeepAwake.deactivate(KEEP_AWAKE_TAG);
  }, []);

  const onPressFullScreen = useCallback(() => {
    const next = !live.current.fullScreen;
    let style = PORTRAIT;
    if (next) {
      style = VideoOrientation.fullScreenSize(Metrics.WIDTH, Metrics.HEIGHT);
      SystemChrome.enterVideoFullScreen();
    } else {
      SystemChrome.leaveVideoFullScreen();
    }
    live.current.fullScreen = next;
    setVideoStyle(style);
    setFullScreen(next);
    hideControler();
    callbacksRef.current.onFullScreen?.(next);
  }, [callbacksRef, hideControler]);

  const reset = useCallback(() => {
    setFinish(false);
    setLoadingNow(true);
    setLoadingError(false);
    // Leaving full screen the usual way turns the screen back and tells the owners.
    if (live.current.fullScreen) onPressFullScreen();
    setShowControl(false);
    bar.current?.setTime(0, 0);
    bar.current?.setMark([]);
    pendingSeek.current = undefined;
    seekTo(0);
  }, [onPressFullScreen, seekTo, setFinish, setLoadingNow, setShowControl]);

  useImperativeHandle(
    ref,
    () => ({
      reset,
      showControler,
      hideControler,
      setMarks: (marks) => bar.current?.setMark(marks),
      onPressFullScreen,
      setPaused: (value) => setPaused(value),
      setShowControl,
      isPaused: () => live.current.paused,
      isFinished: () => live.current.finish,
      isSliding: () => live.current.sliding,
      seek: (seconds) => {
        if (live.current.totalTime <= 0) {
          pendingSeek.current = seconds;
          return;
        }
        pendingSeek.current = undefined;
        setFinish(false);
        bar.current?.setTime(seconds, live.current.totalTime);
        seekTo(seconds);
      },
      duration: () => live.current.totalTime,
    }),
    [
      reset,
      showControler,
      hideControler,
      onPressFullScreen,
      setPaused,
      setShowControl,
      seekTo,
      setFinish,
    ],
  );

  const onPressPlay = () => {
    let nextPaused = !live.current.paused;
    if (live.current.finish) {
      nextPaused = false;
      setLoadingNow(false);
      setFinish(false);
      bar.current?.setTime(0, live.current.totalTime);
      seekTo(0);
    }
    setPaused(nextPaused);
    showControler(nextPaused ? -1 : SHOW_MS);
  };

  const seekBy = useCallback(
    (seconds: number) => {
      const total = live.current.totalTime;
      if (!player || live.current.loading || total <= 0) return;
      const target = Math.min(total, Math.max(0, player.currentTime + seconds));
      bar.current?.setTime(target, total);
      seekTo(target);
      showControler(SHOW_MS);
    },
    [player, seekTo, showControler],
  );

  usePlayerKeys({ togglePlay: onPressPlay, seekBy, toggleFullScreen: onPressFullScreen }, () =>
    FloatingVideo.isVisible(),
  );

  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(slideTimer.current), []);
  const onSlideStartBar = useCallback(() => {
    live.current.sliding = true;
    setPaused(true);
    showControler(-1);
    callbacksRef.current.onSlideStart?.();
  }, [callbacksRef, setPaused, showControler]);
  const onSlideEndBar = useCallback(
    (percent: number) => {
      setLoadingNow(true);
      setPaused(false);
      setFinish(false);
      const target = (percent * live.current.totalTime) / 100;
      bar.current?.setTime(target, live.current.totalTime);
      seekTo(target);
      clearTimeout(slideTimer.current);
      slideTimer.current = setTimeout(() => {
        live.current.sliding = false;
        showControler(SHOW_MS);
        callbacksRef.current.onSlideEnd?.();
      }, SLIDE_SETTLE_MS);
    },
    [callbacksRef, seekTo, setFinish, setLoadingNow, setPaused, showControler],
  );

  const onChangeSpeedState = useCallback(
    (open: boolean) => {
      if (!open) {
        menu.current?.hide();
        return;
      }
      showControler(SHOW_MS);
      menu.current?.show(
        SPEEDS.map((value) => ({
          title: `${value}x`,
          onPress: () => {
            PlayerSpeedSetting.set(value);
            menu.current?.hide();
          },
        })),
      );
    },
    [showControler],
  );

  // Controls that fade out take the open speed list with them.
  useEffect(() => {
    if (!isShowControl) menu.current?.hide();
  }, [isShowControl]);

  const homeIndicator = Platform.OS === 'ios' ? insets.bottom > 0 : SystemBars.isNotchScreen();
  const icon = finish ? 'replay' : paused ? 'play-arrow' : 'pause';
  return (
    <View style={[styles.area, videoStyle]} testID="video-player">
      {player ? (
        <VideoView
          ref={view}
          player={player}
          style={styles.media}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={false}
          fullscreenOptions={{ enable: false }}
        />
      ) : null}
      <Animated.View
        pointerEvents={isShowControl ? 'box-none' : 'none'}
        style={[styles.controls, { opacity: fade }]}
        testID="video-controls"
      >
        <TouchableOpacity
          style={styles.playButton}
          onPress={onPressPlay}
          disabled={!isShowControl}
          accessibilityRole="button"
          accessibilityLabel={PLAY_LABEL[icon]()}
        >
          <Icon set="MaterialIcons" name={icon} size={26} color={Colors.white} {...decorative} />
        </TouchableOpacity>
        {isShowControl ? <OptionMenu ref={menu} /> : null}
        <BottomControlView
          ref={bar}
          fullScreen={fullScreen}
          disabled={!isShowControl}
          speed={speed}
          bottomPadding={fullScreen && homeIndicator ? 20 : 0}
          onSlideStart={onSlideStartBar}
          onSlideEnd={onSlideEndBar}
          onPressFullScreen={onPressFullScreen}
          onChangeSpeedState={onChangeSpeedState}
          onSeekBy={seekBy}
        />
      </Animated.View>
      {/* Over the faded controls, so that no hidden button takes the tap; it stays in place
          while the controls show, since a finger's touch ends where it began. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        pointerEvents={isShowControl ? 'none' : 'auto'}
        onPress={() => {
          if (!isShowControl) showControler(SHOW_MS);
        }}
        accessibilityRole="button"
        accessibilityLabel={Strings.a11y.video}
        testID="video-tap-area"
      />
      {loadingError ? (
        <View style={styles.notice} pointerEvents="none">
          <Icon set="MaterialIcons" name="error" size={30} color={Colors.white} {...decorative} />
          <AppText style={styles.noticeText}>{Strings.common.videoError}</AppText>
        </View>
      ) : loading ? (
        <View
          style={[styles.notice, Platform.OS === 'ios' && styles.spinnerIos]}
          pointerEvents="none"
        >
          <CircleSpinner size={25} color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.black, overflow: 'hidden' },
  media: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  controls: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.controlsShade,
  },
  playButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.controlsBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerIos: { paddingBottom: 7, paddingRight: 7 },
  noticeText: { color: Colors.white, fontSize: Metrics.FONT_SIZE - 2 },
});

export type { ProgressReport, VideoPlayerHandle };
