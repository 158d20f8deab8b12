import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Comment } from '../../api/types';
import { AppText } from '../../components/AppText';
import { Colors } from '../../config/Colors';
import { SCALE } from '../../config/Metrics';
import { Strings } from '../../i18n/Strings';
import { useAppSelector } from '../../store/AppStore';
import { CommentActions } from '../../store/CommentActions';
import { AddCommentRow } from './AddCommentRow';
import { CommentItem } from './CommentItem';
import { CommentMenu } from './CommentMenu';
import { showsPagingFooter } from './commentPaging';
import { CommentSkeletonList } from './CommentSkeletonList';
import { ReplyModal } from './ReplyModal';

type Props = {
  /** The lesson tabs scroll the list with the panel around it. */
  disableScroll?: boolean;
};

const keyOf = (comment: Comment) => String(comment.id);
const renderComment = ({ item }: { item: Comment }) => <CommentItem item={item} />;

/** The comments of the current lesson, page by page, with the add-comment row above them. */
export function CommentList({ disableScroll = false }: Props) {
  const currentLessonId = useAppSelector((state) => state.lessonReducer.currentLessonId);
  const listComment = useAppSelector((state) => state.commentReducer.listComment);
  const dataComment = useAppSelector((state) => state.commentReducer.dataComment);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const [loadmore, setLoadmore] = useState(false);
  const [lessonShown, setLessonShown] = useState(currentLessonId);
  const insets = useSafeAreaInsets();

  // Another lesson: start again at page 1 with the placeholders.
  if (lessonShown !== currentLessonId) {
    setLessonShown(currentLessonId);
    setPage(1);
    setLoading(true);
    setLoadmore(false);
  }

  useEffect(() => {
    if (currentLessonId === undefined) return;
    CommentActions.getListComment(currentLessonId, 1, false, () => setLoading(false));
  }, [currentLessonId]);

  const loadNextPage = useCallback(() => {
    if (currentLessonId === undefined) return;
    const next = page + 1;
    setPage(next);
    setLoadmore(true);
    CommentActions.getListComment(currentLessonId, next, true, () => setLoadmore(false));
  }, [currentLessonId, page]);

  if (loading) return <CommentSkeletonList />;

  const footer = showsPagingFooter(page, dataComment, listComment.length) ? (
    <View style={styles.footer}>
      {loadmore ? (
        <ActivityIndicator size="large" color={Colors.primary} testID="comment-page-spinner" />
      ) : (
        <Pressable accessibilityRole="button" onPress={loadNextPage} hitSlop={8}>
          <AppText style={styles.more}>{Strings.comment.textViewmore}</AppText>
        </Pressable>
      )}
    </View>
  ) : null;

  return (
    <View style={disableScroll ? null : styles.fill}>
      <FlatList
        testID="comment-list"
        data={listComment}
        keyExtractor={keyOf}
        renderItem={renderComment}
        scrollEnabled={!disableScroll}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <AddCommentRow text={Strings.comment.textAddComment} onPress={() => ReplyModal.show()} />
        }
        ListFooterComponent={footer}
        contentContainerStyle={{ paddingBottom: insets.bottom > 0 ? 34 : 10 }}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
      />
      <CommentMenu />
      <ReplyModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 * SCALE },
  more: { color: Colors.primary, fontSize: 14 * SCALE, fontWeight: '600' },
});
