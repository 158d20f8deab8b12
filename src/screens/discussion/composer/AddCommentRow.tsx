/*
 * Draws a pressable row with the session user's avatar and a given prompt, and leaves what a press
 * does to its caller.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/components/AppText';
import { Session } from '@/config/Session';
import { CommentAvatar } from '@/screens/discussion/CommentAvatar';
import { userAvatar } from '@/screens/discussion/commentAuthor';
import { commentStyles } from '@/screens/discussion/commentStyles';

type Props = { text: string; onPress: () => void };

/** The signed-in user's avatar and a prompt: opens the composer. */
export function AddCommentRow({ text, onPress }: Props) {
  // Session.user is read during render, so a changed avatar appears when this row next renders.
  return (
    <Pressable accessibilityRole="button" style={commentStyles.addRow} onPress={onPress}>
      <CommentAvatar source={userAvatar(Session.user)} size={35} />
      <AppText style={commentStyles.addText}>{text}</AppText>
    </Pressable>
  );
}
