import React from 'react';

import type { LessonSheetProps } from '../catalogue/main/MainTabs';
import { FloatingVideoView } from './FloatingVideoView';
import { CommentList } from '../discussion/CommentList';

/** The lesson sheet as the main tabs draw it. */
export function LessonSheet(props: LessonSheetProps) {
  return <FloatingVideoView {...props} CommentList={CommentList} />;
}
