/*
 * Draws one card for both kinds of entry in a discussion. Avatar, name, time, menu button and
 * folding text are shared, while the like and reply buttons appear only for a top-level comment.
 * Pressing reply passes the comment to the store, requests its replies and opens the sheet.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors } from '@/config/Colors';

import type { Comment } from '@/models';
import { AppText } from '@/components/AppText';
import { SCALE } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { useAppDispatch, useAppSelector } from '@/store/AppStore';
import { updateParentComment } from '@/store/actionMakers';
import { CommentActions } from '@/store/CommentActions';
import { CommentAvatar } from './CommentAvatar';
import { authorAvatar, authorName, isLikedByUser, type CommentRecord } from './commentAuthor';
import { CommentMenuButton } from '@/screens/discussion/menu/CommentMenuButton';
import { commentStyles } from './commentStyles';
import { commentTimeFromNow } from './commentTime';
import { FoldingText } from './FoldingText';
import { LikeButton } from './LikeButton';
import { ReplyButton } from '@/screens/discussion/replies/ReplyButton';
import { ReplySheet } from '@/screens/discussion/replies/replySheet';
import { useLayout } from '@/config/layout';

/**
 * `isReply` must be true for a reply: it alone decides whether the item is treated as a full
 * `Comment` with like and reply counts.
 */
type Props = { item: CommentRecord; isReply?: boolean };

/** A comment of the lesson list, or a reply inside a thread. */
function CommentItemBase({ item, isReply = false }: Props) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  const dispatch = useAppDispatch();
  // The signed-in user's own cards follow profile changes.
  useAppSelector((state) => state.userReducer.user);
  // The values drawn come from `Session`; the selector above has its result ignored and is there
  // to cause the redraw.
  const user = Session.user;

  const openThread = (comment: Comment) => {
    // The parent is set in the store before the replies are requested and the sheet opens.
    dispatch(updateParentComment(comment));
    CommentActions.getListReply(comment.comment_id);
    ReplySheet.show(comment);
  };

  // The cast is not checked at run time. Leaving `comment` undefined for replies is what removes
  // the action row below.
  const comment = isReply ? undefined : (item as Comment);
  // With a panel 390 wide and a SCALE of 1, a comment's text gets 360 and a reply's 325.
  const textWidth = useLayout().panelWidth - (isReply ? 65 : 30) * SCALE;

  return (
    <View
      style={[commentStyles.card, isReply ? styles.reply : null]}
      testID={isReply ? `reply-${item.id}` : `comment-${item.id}`}
    >
      <View style={commentStyles.header}>
        <CommentAvatar source={authorAvatar(item, user)} size={45} />
        <View style={commentStyles.headerText}>
          <AppText style={commentStyles.name} numberOfLines={1}>
            {authorName(item, user, isReply)}
          </AppText>
          <AppText style={commentStyles.time}>{commentTimeFromNow(item.created_at)}</AppText>
        </View>
      </View>
      <CommentMenuButton item={item} isReply={isReply} right={isReply ? 40 : 10} />
      <FoldingText content={item.content} width={textWidth} />
      {comment ? (
        <View style={commentStyles.actions}>
          <LikeButton
            liked={isLikedByUser(comment, user)}
            count={comment.count_comment_like}
            animationMs={700}
            onLike={() => CommentActions.likeComment(comment.id, comment.comment_id)}
          />
          <ReplyButton count={comment.count_comment_reply} onPress={() => openThread(comment)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a changed comment has to arrive as a new object; one altered in
 * place would not be redrawn through its props.
 */
export const CommentItem = memo(CommentItemBase);

const styles = StyleSheet.create({
  reply: {
    marginBottom: 15 * SCALE,
    paddingHorizontal: 0,
    borderBottomWidth: 0,
  },
});
