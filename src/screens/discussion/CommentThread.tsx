/*
 * Puts the add-comment row, the comments and the paging footer into one list and keeps no state
 * itself. Pressing the footer link calls `onMore`; the parent then sets `loadingMore`, which swaps
 * the link for a spinner, so the link cannot be pressed again while a page is loading.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';

import type { Comment } from '@/models';
import { AppText } from '@/components/AppText';
import { Colors, themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { AddCommentRow } from '@/screens/discussion/composer/AddCommentRow';
import { CommentItem } from './CommentItem';
import { ReplyModal } from '@/screens/discussion/replies/ReplyModal';

type Props = {
  comments: Comment[];
  /** Whether the next page is offered under the comments. */
  footer: boolean;
  /**
   * Has an effect only while `footer` is true, as the spinner is drawn inside the footer.
   */
  loadingMore: boolean;
  onMore: () => void;
  disableScroll: boolean;
  /**
   * Used as the bottom padding as it is, without SCALE.
   */
  bottomSpace: number;
};

/**
 * These three stand outside the component so that they stay the same functions on every draw and
 * give the list no reason to redraw its rows. The ids must be unique within the list, since they
 * serve as keys.
 */
const keyOf = (comment: Comment) => String(comment.id);
const renderComment = ({ item }: { item: Comment }) => <CommentItem item={item} />;
const openNewComment = () => ReplyModal.show();

/** The loaded comments, drawn as they scroll into view, between the add row and the footer. */
export function CommentThread({
  comments,
  footer,
  loadingMore,
  onMore,
  disableScroll,
  bottomSpace,
}: Props) {
  const pagingFooter = footer ? (
    <View style={styles.footer}>
      {loadingMore ? (
        <ActivityIndicator size="large" color={Colors.activity} testID="comment-page-spinner" />
      ) : (
        <Pressable accessibilityRole="button" onPress={onMore} hitSlop={8}>
          <AppText style={styles.more}>{Strings.comment.textViewmore}</AppText>
        </Pressable>
      )}
    </View>
  ) : null;

  // A `windowSize` of 7 is counted in visible lengths: the one on screen and about three on either
  // side stay mounted, and rows further away are dropped until they come near again.
  return (
    <FlatList
      testID="comment-list"
      data={comments}
      keyExtractor={keyOf}
      renderItem={renderComment}
      scrollEnabled={!disableScroll}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <AddCommentRow text={Strings.comment.textAddComment} onPress={openNewComment} />
      }
      ListFooterComponent={pagingFooter}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
      // A card is at least 200 high: six fill a phone screen, later ones come as it scrolls.
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = themedStyles((c) => ({
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 * SCALE },
  more: { color: c.primaryText, fontSize: 14 * SCALE, fontWeight: '600' },
}));
