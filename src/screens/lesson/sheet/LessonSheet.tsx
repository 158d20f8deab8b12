import React from 'react';

import type { LessonSheetProps } from '@/screens/catalogue/main/MainTabs';
import { FloatingVideoView } from './FloatingVideoView';
import { CommentList } from '@/screens/discussion/CommentList';

/** The lesson sheet as the main tabs draw it. */
export function LessonSheet(props: LessonSheetProps) {
  return <FloatingVideoView {...props} CommentList={CommentList} />;
}
