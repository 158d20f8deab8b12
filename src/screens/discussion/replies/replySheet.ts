import type { Comment } from '@/models';
import type { ReplyCommentViewHandle } from '@/registry/handles';
import { createStackedSlot } from '@/registry/slot';
import { Helpers } from '@/services/Helpers';

/** The live reply sheet; the cards open it without importing the sheet that lists them. */
export const replySheet = createStackedSlot<ReplyCommentViewHandle>();

const missing = () => Helpers.log('ReplyCommentView not instance');

export const ReplySheet = {
  show(item: Comment): void {
    replySheet.call((sheet) => sheet.show(item), missing);
  },
  hide(): void {
    replySheet.call((sheet) => sheet.hide(), missing);
  },
};
