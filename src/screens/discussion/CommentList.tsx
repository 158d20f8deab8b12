/*
 * Loads the comments of the current lesson and chooses what to show: an offline line, a failure
 * with retry, placeholders or the thread. The comments and the offline and failure marks come from
 * the store, while the page number and loading flags live here. Requests go out through
 * `CommentActions`, whose callbacks only end the loading flags. The checks for offline and failure
 * stand before the one for placeholders, which would otherwise hide them.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useAppSelector } from '@/store/AppStore';
import { CommentActions } from '@/store/CommentActions';
import { CommentMenu } from '@/screens/discussion/menu/CommentMenu';
import { showsPagingFooter } from './commentPaging';
import { LoadFailure } from '@/components/LoadFailure';
import { CommentSkeletonList } from './CommentSkeletonList';
import { CommentThread } from './CommentThread';
import { ReplyModal } from '@/screens/discussion/replies/ReplyModal';
import { LessonVideoStart } from '@/screens/lesson/lessonVideoStart';

type Props = {
  /** The lesson tabs scroll the list with the panel around it. */
  disableScroll?: boolean;
};

/** The comments of the current lesson, page by page, with the add-comment row above them. */
export function CommentList({ disableScroll = false }: Props) {
  const currentLessonId = useAppSelector((state) => state.lessonReducer.currentLessonId);
  const listComment = useAppSelector((state) => state.commentReducer.listComment);
  const dataComment = useAppSelector((state) => state.commentReducer.dataComment);
  const offline = useAppSelector((state) => state.commentReducer.offline === true);
  // Without the check for undefined, having no current lesson and no failed lesson would compare
  // as equal and count as a failure.
  const failed = useAppSelector(
    (state) =>
      currentLessonId !== undefined && state.commentReducer.failedLesson === currentLessonId,
  );
  // The highest page asked for so far, raised when the request is made and not when it is
  // answered.
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const [loadmore, setLoadmore] = useState(false);
  // The lesson that the page and loading state belong to.
  const [lessonShown, setLessonShown] = useState(currentLessonId);
  const insets = useSafeAreaInsets();

  // Another lesson: start again at page 1 with the placeholders.
  if (lessonShown !== currentLessonId) {
    // State set while drawing makes React discard this pass and draw again at once, so the old
    // lesson's state is not shown under the new one. This setter makes the condition false on the
    // next pass; without it the drawing would loop.
    setLessonShown(currentLessonId);
    setPage(1);
    setLoading(true);
    setLoadmore(false);
  }

  const loadFirstPage = useCallback(() => {
    // With no lesson nothing is requested, and `loading` stays true.
    if (currentLessonId === undefined) return;
    CommentActions.getListComment(currentLessonId, 1, false, () => setLoading(false));
  }, [currentLessonId]);
  // The placeholders show meanwhile: on a slow network the lesson's video is fetched first.
  useEffect(() => LessonVideoStart.after(loadFirstPage), [loadFirstPage]);
  // The function is returned from the effect, not called in it, so it runs when the list goes
  // away.
  useEffect(() => CommentActions.forgetFailure, []);

  const loadNextPage = useCallback(() => {
    if (currentLessonId === undefined) return;
    // From page 1 this asks for page 2. `page` is a dependency of the callback, since an outdated
    // one would ask for the same page again.
    const next = page + 1;
    setPage(next);
    setLoadmore(true);
    CommentActions.getListComment(currentLessonId, next, true, () => setLoadmore(false));
  }, [currentLessonId, page]);

  // Nothing to fix now: a calm line, no placeholders and no composer until the connection returns.
  if (loading && offline) {
    return (
      <View style={styles.offline} accessibilityRole="text">
        <AppText style={styles.offlineText}>{Strings.downloads.textCommentsOffline}</AppText>
      </View>
    );
  }
  // `loading` is still true only while the first page has not arrived, so a failure does not
  // replace a thread already on show. The retry calls the loader directly, without waiting for the
  // video start again.
  if (loading && failed) return <LoadFailure onRetry={loadFirstPage} testID="comments-failure" />;
  if (loading) return <CommentSkeletonList />;

  // When an outer panel scrolls, the view drops `flex: 1` and takes its height from its content.
  // The menu and the reply modal are mounted here only beside the thread, not in the views
  // returned above.
  return (
    <View style={disableScroll ? null : styles.fill}>
      <CommentThread
        comments={listComment}
        footer={showsPagingFooter(page, dataComment, listComment.length)}
        loadingMore={loadmore}
        onMore={loadNextPage}
        disableScroll={disableScroll}
        bottomSpace={insets.bottom > 0 ? 34 : 10}
      />
      <CommentMenu />
      <ReplyModal />
    </View>
  );
}

const styles = themedStyles((c) => ({
  fill: { flex: 1 },
  offline: { paddingHorizontal: 24 * SCALE, paddingVertical: 32 * SCALE, alignItems: 'center' },
  offlineText: { color: c.textSecondary, fontSize: 14 * SCALE, textAlign: 'center' },
}));
