/*
 * Lays out a thread in one scroll view: the parent comment, a row that opens the reply composer
 * for it, and the replies from the store. The item comes from the sheet, while the replies are
 * read from the store here, so a changed list redraws without the sheet passing anything down.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { Comment } from '@/models';
import { themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useAppSelector } from '@/store/AppStore';
import { AddCommentRow } from '@/screens/discussion/composer/AddCommentRow';
import { CommentItem } from '@/screens/discussion/CommentItem';
import { ParentCommentCard } from './ParentCommentCard';
import { ReplyModal } from './ReplyModal';

type Props = { item: Comment };

/** A thread: the comment, then its replies under the add-reply row. */
export function ReplyList({ item }: Props) {
  const listReply = useAppSelector((state) => state.commentReducer.listReply);
  // Entries of listReply may be empty: such a one gets a plain view keyed by its index, as it has
  // no id to serve as a key.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <ParentCommentCard item={item} />
      <View style={styles.replies}>
        <AddCommentRow
          text={Strings.comment.textReply}
          onPress={() => ReplyModal.show(item, true)}
        />
        {listReply.map((reply, index) =>
          reply ? (
            <CommentItem key={String(reply.id)} item={reply} isReply />
          ) : (
            <View key={`empty-${index}`} />
          ),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The left margin sets the add row and the replies in from the parent comment.
 */
const styles = themedStyles((c) => ({
  scroll: { flex: 1, backgroundColor: c.surface },
  content: { paddingBottom: 50 * SCALE },
  replies: { marginLeft: 50 * SCALE },
}));
