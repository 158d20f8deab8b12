/*
 * Shows one comment from a local copy that can be renewed from two sides: a new parentComment in
 * the store, or the record handed back after a like. The copy starts from the item prop, and the
 * name, text, counts and reply target are all read from it, so the whole card changes together.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comment } from '@/models';
import { AppText } from '@/components/AppText';
import { SCALE } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { useAppSelector } from '@/store/AppStore';
import { CommentActions } from '@/store/CommentActions';
import { CommentAvatar } from '@/screens/discussion/CommentAvatar';
import { isLikedByUser } from '@/screens/discussion/commentAuthor';
import { commentStyles } from '@/screens/discussion/commentStyles';
import { commentTimeFromNow } from '@/screens/discussion/commentTime';
import { LikeButton } from '@/screens/discussion/LikeButton';
import { shownName } from '@/i18n/shownName';
import { ReplyButton } from './ReplyButton';
import { ReplyModal } from './ReplyModal';

type Props = { item: Comment };

/**
 * The like callback may hand over an empty object instead of a comment; the presence of an id
 * tells the two apart.
 */
const isComment = (value: Comment | Record<string, never>): value is Comment => 'id' in value;

/**
 * Null, undefined and an empty path all lead to the placeholder avatar.
 */
const hasPath = (path: string | null | undefined): path is string => !!path;

/** The comment at the top of its thread, with its own like and reply buttons. */
export function ParentCommentCard({ item }: Props) {
  const parentComment = useAppSelector((state) => state.commentReducer.parentComment);
  // The prop counts only at mount; a different item needs a remount, which ReplyList gets from the
  // key its parent sets on it.
  const [shown, setShown] = useState<Comment>(item);
  // Starting from the current store value means the first render keeps the item prop; only a later
  // change in the store replaces it.
  const [seenParent, setSeenParent] = useState(parentComment);

  // A new reply count in the store shows at once.
  if (parentComment !== seenParent) {
    // State is set during render, so React renders again before painting. The seen value must be
    // recorded here, or the comparison would stay true and the renders would repeat without end. A
    // parent that becomes empty is recorded too, but the last comment stays on the card.
    setSeenParent(parentComment);
    if (parentComment) setShown(parentComment);
  }

  const like = () =>
    CommentActions.likeComment(shown.id, shown.comment_id, (changed) => {
      // An empty result leaves the card as it was.
      if (isComment(changed)) setShown(changed);
    });

  return (
    <View style={commentStyles.card} testID={`parent-comment-${shown.id}`}>
      <View style={commentStyles.header}>
        <CommentAvatar
          source={hasPath(shown.user_avatar) ? { path: shown.user_avatar } : 'placeholder'}
          size={45}
        />
        <View style={commentStyles.headerText}>
          <AppText style={commentStyles.name} numberOfLines={1}>
            {shownName(shown.user_full_name)}
          </AppText>
          <AppText style={commentStyles.time}>{commentTimeFromNow(shown.created_at)}</AppText>
        </View>
      </View>
      <AppText style={[commentStyles.content, styles.content]}>{shown.content}</AppText>
      <View style={commentStyles.actions}>
        <LikeButton
          liked={isLikedByUser(shown, Session.user)}
          count={shown.count_comment_like}
          animationMs={500}
          onRelease
          onLike={like}
        />
        <ReplyButton
          count={shown.count_comment_reply}
          onPress={() => ReplyModal.show(shown, true)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { letterSpacing: 1, marginHorizontal: 5 * SCALE, marginTop: 10 * SCALE },
});
