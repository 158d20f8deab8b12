import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { LessonPositions } from '@/services/learner/LessonPositions';
import { createPlaybackMemory } from './playbackMemory';
import { StartRequest } from './startRequest';

/** The place of the video playing now, kept for the learner, and where it was resumed. */
export function usePlaybackMemory() {
  const [memory] = useState(createPlaybackMemory);
  // Where the video was resumed; the banner shows while it is set.
  const [resumedAt, setResumedAt] = useState<number | null>(null);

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

  /** Back where the learner left off, unless the lesson has changed meanwhile. */
  const resume = useCallback(
    (lessonId: number, stillCurrent: () => boolean, seek: (seconds: number) => void) => {
      // A lesson opened at a given moment starts there, without the resume banner.
      const asked = StartRequest.take(lessonId);
      if (asked !== undefined) {
        if (stillCurrent()) seek(asked);
        return;
      }
      void LessonPositions.resumePoint(lessonId).then((at) => {
        if (at <= 0 || !stillCurrent()) return;
        seek(at);
        setResumedAt(at);
      });
    },
    [],
  );

  return { memory, resumedAt, setResumedAt, resume };
}
