import { useCallback, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';

import { videoArea } from '@/config/layout/layoutRules';
import { SystemChrome } from '@/services/systemChrome';
import { VideoOrientation } from '@/services/systemChrome/VideoOrientation';
import { useMirroredState } from '@/utils/useMirroredState';

type FullScreenOwner = { onFullScreen?: (fullScreen: boolean) => void };

/** Full screen on and off: the player's size, the system's chrome, and the owner told. */
export function useFullScreenToggle(
  hideControler: () => void,
  owner: Readonly<RefObject<FullScreenOwner>>,
) {
  const [fullScreen, setFullScreen, fullScreenRef] = useMirroredState(false);
  // The size follows the window as it is now (a turned tablet, a resized browser).
  const { width, height } = useWindowDimensions();
  const videoStyle = fullScreen
    ? VideoOrientation.fullScreenSize(width, height)
    : videoArea(width, height);

  const onPressFullScreen = useCallback(() => {
    const next = !fullScreenRef.current;
    if (next) SystemChrome.enterVideoFullScreen();
    else SystemChrome.leaveVideoFullScreen();
    setFullScreen(next);
    hideControler();
    owner.current.onFullScreen?.(next);
  }, [fullScreenRef, hideControler, owner, setFullScreen]);

  return { fullScreen, fullScreenRef, videoStyle, onPressFullScreen };
}
