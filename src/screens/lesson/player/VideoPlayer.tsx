/*
 * Joins the player's hooks into one component: the media player is made from the address and a
 * retry counter, `usePlayback` holds the paused, finished, loading and error state, and
 * `useMediaSync` is given the resulting play flag and speed. Presses, keys, slides and the outside
 * handle all go through that shared playback state instead of starting the media directly. Refs
 * stand beside the state so that handlers can read the current values. A failure swaps the play
 * button for a notice, and a retry raises the counter while keeping the place.
 */
import { VideoView } from 'expo-video';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProgressReport, VideoPlayerHandle } from '@/registry/handles';
import { themedStyles } from '@/config/Colors';
import { SystemBars } from '@/services/systemChrome/SystemBars';
import { CaptionSetting, PlayerSpeedSetting } from '@/services/learner/LearnerSettings';
import type { CaptionMode } from '@/models/learner';
import type { CaptionPlace } from '@/screens/lesson/captions/CaptionOverlay';
import { captionMenuOpener } from '@/screens/lesson/captions/captionMenu';
import { useBackLayer } from '@/navigation/backLayer';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';
import { useLatest } from '@/utils/useLatest';
import type { BottomControlHandle } from './BottomControlView';
import { PlayerControls } from './PlayerControls';
import { PlayerNotice } from './PlayerNotice';
import { reloadMedia } from './mediaPlayback';
import { usePlayerKeys } from './playerKeys';
import { SHOW_MS, useControlFading } from './useControlFading';
import { useFullScreenToggle } from './useFullScreenToggle';
import { useMediaPlayer, useRetryOnReconnect } from './useMediaPlayer';
import { useMediaSync } from './useMediaSync';
import { usePlayback } from './usePlayback';
import { usePlayerHandle } from './usePlayerHandle';
import { useSlideSeek } from './useSlideSeek';
import { useSpeedMenu } from './useSpeedMenu';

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
  /** The caption choices of this video; none: no captions button. */
  captionModes?: readonly CaptionMode[];
  /** Drawn over the video under the controls' fade (the captions), told where the bar is. */
  renderOverlay?: (place: CaptionPlace) => React.ReactNode;
};

/**
 * One shared array as the default keeps the same identity between renders, which a literal `[]` in
 * the parameter list wouldn't.
 */
const NO_MODES: readonly CaptionMode[] = [];

/** The app's own player: a 16:9 black area with fading controls over the platform's media. */
export function VideoPlayer({
  ref,
  uri,
  captionModes = NO_MODES,
  renderOverlay,
  ...callbacks
}: VideoPlayerProps) {
  const insets = useSafeAreaInsets();
  // Each retry loads the same address with a new player.
  const [attempt, setAttempt] = useState(0);
  const player = useMediaPlayer(uri, attempt);
  // The rate chosen last is kept for the next video.
  const speed = PlayerSpeedSetting.useSpeed();
  const view = useRef<VideoView>(null);
  const bar = useRef<BottomControlHandle>(null);
  // Handlers read the callbacks through this ref when they fire, so a parent may pass new
  // functions on each render without the hooks below being set up again.
  const callbacksRef = useLatest(callbacks);
  const { fade, isShowControl, setShowControl, showControler, hideControler } = useControlFading();
  const { fullScreen, fullScreenRef, videoStyle, onPressFullScreen } = useFullScreenToggle(
    hideControler,
    callbacksRef,
  );
  const { menu, onChangeSpeedState } = useSpeedMenu(isShowControl, showControler);
  const captionMode = CaptionSetting.useMode();
  const onChangeCaptionState = captionMenuOpener(menu, showControler, captionModes);
  // Shared by the slide, the playback and the outside handle, so all three agree on whether a
  // finger holds the ball.
  const slidingRef = useRef(false);
  const playback = usePlayback({
    player,
    uri,
    attempt,
    bar,
    owner: callbacksRef,
    // Asked at call time through the ref, since a slide can begin without this component rendering
    // again.
    holdsProgress: () => slidingRef.current,
    onLoaded: hideControler,
    // With -1 the controls stay up instead of fading after a time, so the replay button remains in
    // reach.
    onEnded: () => showControler(-1),
  });
  const { paused, finish, setPaused, setFinish, setLoading, seekTo, totalTimeRef } = playback;
  // A slide runs through three steps: it pauses, it places the media at the chosen point, and once
  // settled it lets the controls fade again.
  const slide = useSlideSeek(slidingRef, {
    start: () => {
      setPaused(true);
      showControler(-1);
      callbacksRef.current.onSlideStart?.();
    },
    // Playback resumes whatever the state was before the slide, so a slide on a paused video
    // starts it. `percent` runs from 0 to 100: 50 on a 600-second video gives 50 * 600 / 100 = 300
    // s.
    end: (percent) => {
      setLoading(true);
      setPaused(false);
      setFinish(false);
      playback.placeAt((percent * totalTimeRef.current) / 100);
    },
    settled: () => {
      showControler(SHOW_MS);
      callbacksRef.current.onSlideEnd?.();
    },
  });

  // The place has to be kept before the counter changes, because the new attempt brings a new
  // player that knows nothing of the old position.
  const retry = useCallback(() => {
    playback.keepPlace();
    setAttempt((previous) => previous + 1);
  }, [playback]);
  useRetryOnReconnect(playback.loadingError, retry);
  // Before the media is told to play.
  useEffect(() => {
    // The first player (attempt 0) has nothing to reload. This effect has to stay above
    // `useMediaSync`, since React runs a component's effects in the order they are declared.
    if (attempt > 0 && player) reloadMedia(view.current);
  }, [attempt, player]);

  // Either flag stops the media: at the end `finish` holds it even if `paused` is false.
  useMediaSync(player, view, { playing: !(paused || finish), speed }, callbacksRef);

  const { pausedRef, finishRef, loadingRef } = playback;
  usePlayerHandle(ref, {
    media: player,
    bar,
    slidingRef,
    playback,
    controls: { showControler, hideControler, setShowControl },
    fullScreen: { fullScreenRef, onPressFullScreen },
  });

  // Toggles between play and pause, except after the end, where a press means replay. There the
  // toggled value is overridden with false, the finished state is cleared and the media goes back
  // to 0 before playing. A pause keeps the controls up (-1); playing lets them fade after
  // `SHOW_MS`.
  const onPressPlay = () => {
    let nextPaused = !pausedRef.current;
    if (finishRef.current) {
      nextPaused = false;
      setLoading(false);
      setFinish(false);
      playback.placeAt(0);
    }
    setPaused(nextPaused);
    showControler(nextPaused ? -1 : SHOW_MS);
  };

  const seekBy = useCallback(
    (seconds: number) => {
      // Without a known length there is nothing to clamp against, so a step is dropped then, as it
      // is while loading.
      const total = totalTimeRef.current;
      if (!player || loadingRef.current || total <= 0) return;
      // Keeps the step inside the video: at 118 s of 120 a step of +5 lands on 120, and at 3 s a
      // step of -5 lands on 0.
      const target = Math.min(total, Math.max(0, player.currentTime + seconds));
      // The bar is moved right away, without waiting for the media to report its new time.
      bar.current?.setTime(target, total);
      seekTo(target);
      showControler(SHOW_MS);
    },
    [loadingRef, player, seekTo, showControler, totalTimeRef],
  );

  // The browser's back button leaves full screen first, as the back key does (it is heard only
  // while full screen is on, so the toggle leaves it).
  useBackLayer(fullScreen, onPressFullScreen);

  // Keys use the same handlers as the buttons, so the play key also replays after the end and
  // steps are clamped alike.
  usePlayerKeys({ togglePlay: onPressPlay, seekBy, toggleFullScreen: onPressFullScreen }, () =>
    FloatingVideo.isVisible(),
  );

  // Matters in full screen alone, where it lifts the bar, and the option list above it, by 20.
  const homeIndicator = Platform.OS === 'ios' ? insets.bottom > 0 : SystemBars.isNotchScreen();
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
      <PlayerControls
        fade={fade}
        shown={isShowControl}
        failed={playback.loadingError}
        icon={finish ? 'replay' : paused ? 'play-arrow' : 'pause'}
        onPressPlay={onPressPlay}
        onPressVideo={() => showControler(SHOW_MS)}
        menu={menu}
        bar={bar}
        fullScreen={fullScreen}
        speed={speed}
        bottomPadding={fullScreen && homeIndicator ? 20 : 0}
        onSlideStart={slide.onSlideStart}
        onSlideEnd={slide.onSlideEnd}
        onPressFullScreen={onPressFullScreen}
        onChangeSpeedState={onChangeSpeedState}
        onSeekBy={seekBy}
        captionMode={captionModes.length > 0 ? captionMode : undefined}
        onChangeCaptionState={onChangeCaptionState}
      />
      {renderOverlay?.({ controlsShown: isShowControl, fullScreen })}
      <PlayerNotice loading={playback.loading} failed={playback.loadingError} onRetry={retry} />
    </View>
  );
}

const styles = themedStyles((c) => ({
  area: { backgroundColor: c.video, overflow: 'hidden' },
  media: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}));

/**
 * Passed on so that users of the player can import these types from the same module as the
 * component.
 */
export type { ProgressReport, VideoPlayerHandle };
