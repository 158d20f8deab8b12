import type { Comment } from '../../api/types';
import { liveInstance } from './liveInstance';

export type ReplySheetHandle = { show: (item: Comment) => void; hide: () => void };

/** The live reply sheet; the cards open it without importing the sheet that lists them. */
export const replySheet = liveInstance<ReplySheetHandle>('ReplyCommentView not instance');

export const ReplySheet = {
  show(item: Comment): void {
    replySheet.call((sheet) => sheet.show(item));
  },
  hide(): void {
    replySheet.call((sheet) => sheet.hide());
  },
};
