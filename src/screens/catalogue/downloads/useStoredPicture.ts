/*
 * Looks up the address of a stored lesson picture for the current owner and gives undefined until
 * the lookup answers.
 */
import { useEffect, useState } from 'react';

import { LessonFiles } from '@/services/downloads/LessonFiles';
import { learnerOwner } from '@/services/learner/learnerOwner';
import { PICTURE_FILE } from '@/services/downloads/lessonFileTypes';

/** The stored picture of a downloaded lesson, which shows with no connection. */
export function useStoredPicture(lessonId: number, stored: boolean): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    const owner = learnerOwner();
    if (!stored || !owner) return;
    // Each run of the effect has its own flag, so a late answer for an earlier lesson cannot
    // replace the picture of the current one.
    let live = true;
    void LessonFiles.fileAddress(owner, lessonId, PICTURE_FILE).then((found) => {
      if (live) setAddress(found);
    });
    return () => {
      live = false;
    };
  }, [lessonId, stored]);
  return address;
}
