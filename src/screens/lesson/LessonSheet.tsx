import React from 'react';

import type { LessonSheetProps } from '../catalogue/main/MainTabs';
import { FloatingVideoView } from './FloatingVideoView';
import type { CommentListSlot } from './LessonTabs';

/** The comment thread under the sheet's comment tab; none yet: an empty list area. */
const LessonComments: CommentListSlot | undefined = undefined;

/** The lesson sheet as the main tabs draw it. */
export function LessonSheet(props: LessonSheetProps) {
  return <FloatingVideoView {...props} CommentList={LessonComments} />;
}
