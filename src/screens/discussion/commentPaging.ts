import type { CommentPage } from '@/models';

/** Lists of fewer comments than this never offer another page. */
export const MIN_COMMENTS_FOR_MORE = 5;

/** Whether the thread offers its next page under the comments. */
export function showsPagingFooter(
  page: number,
  dataComment: CommentPage | undefined,
  count: number,
): boolean {
  if (!dataComment) return false;
  return page !== dataComment.last_page && count >= MIN_COMMENTS_FOR_MORE;
}
