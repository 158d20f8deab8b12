import { useCallback, useState, type RefObject } from 'react';

import { Metrics } from '@/config/Metrics';
import { SystemChrome } from '@/services/systemChrome';
import { VideoOrientation } from '@/services/systemChrome/VideoOrientation';
import { useMirroredState } from '@/utils/useMirroredState';

const PORTRAIT = { width: Metrics.WIDTH, height: (Metrics.WIDTH / 1280) * 720 };

type FullScreenOwner = { onFullScreen?: (fullScreen: boolean) => void };

/** Full screen on and off: the player's size, the system's chrome, and the owner told. */
export function useFullScreenToggle(
  hideControler: () => void,
  owner: Readonly<RefObject<FullScreenOwner>>,
) {
  const [fullScreen, setFullScreen, fullScreenRef] = useMirroredState(false);
  const [videoStyle, setVideoStyle] = useState(PORTRAIT);

  const onPressFullScreen = useCallback(() => {
    const next = !fullScreenRef.current;
    let style = PORTRAIT;
    if (next) {
      style = VideoOrientation.fullScreenSize(Metrics.WIDTH, Metrics.HEIGHT);
      SystemChrome.enterVideoFullScreen();
    } else {
      SystemChrome.leaveVideoFullScreen();
    }
    setFullScreen(next);
    setVideoStyle(style);
    hideControler();
    owner.current.onFullScreen?.(next);
  }, [fullScreenRef, hideControler, owner, setFullScreen]);

  return { fullScreen, fullScreenRef, videoStyle, onPressFullScreen };
}
