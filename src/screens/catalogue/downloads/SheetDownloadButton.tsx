import React from 'react';

import { useAppSelector } from '@/store/AppStore';
import { LESSON_TYPE } from '@/store/constants';
import { DownloadButton } from './DownloadButton';
import { targetOfHistory } from './downloadTargets';

/** The open lesson's download control, found through the history entry its opening put first. */
export function SheetDownloadButton({ lessonId }: { lessonId: number | undefined }) {
  const entry = useAppSelector((state) =>
    state.lessonReducer.listLessonHistory?.find((item) => item.lesson_id === lessonId),
  );
  if (!entry || entry.lesson_type === LESSON_TYPE.QUIZ) return null;
  return <DownloadButton target={targetOfHistory(entry)} name={entry.lesson_name} />;
}
