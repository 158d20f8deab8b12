import { useEffect } from 'react';

import type { CaptionMode } from '@/models/learner';
import { CaptionSetting } from '@/services/learner/LearnerSettings';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';
import { keyIsFree } from '@/screens/lesson/player/playerKeys.web';
import { useLatest } from '@/utils/useLatest';
import { nextCaptionMode } from './captionModes';
import { CaptionSession } from './captionSession';

/**
 * The study keys in the browser, while the lesson sheet is open on a video with captions:
 * C steps through the caption choices, R repeats the current line, S pauses after each line,
 * P and N go to the previous and the next line.
 */
export function useStudyKeys(modes: readonly CaptionMode[]): void {
  const modesRef = useLatest(modes);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (modesRef.current.length === 0 || !keyIsFree(event) || !FloatingVideo.isVisible()) return;
      const { repeat, pauseAfter } = CaptionSession.view().modes;
      switch (event.key.toLowerCase()) {
        case 'c':
          CaptionSetting.set(nextCaptionMode(CaptionSetting.current(), modesRef.current));
          break;
        case 'r':
          CaptionSession.setModes({ repeat: !repeat });
          break;
        case 's':
          CaptionSession.setModes({ pauseAfter: !pauseAfter });
          break;
        case 'p':
          CaptionSession.previousLine();
          break;
        case 'n':
          CaptionSession.nextLine();
          break;
        default:
          return;
      }
      event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [modesRef]);
}
