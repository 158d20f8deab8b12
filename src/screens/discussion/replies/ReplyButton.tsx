/*
 * Draws a pressable comment icon with a count beside it; the press is handed to the caller, which
 * decides what opens.
 */
import React from 'react';
import { Picture } from '@/components/pictures/Picture';
import { Pressable } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { decorative } from '@/components/a11y/decorative';
import { Strings } from '@/i18n/Strings';
import { commentStyles } from '@/screens/discussion/commentStyles';

type ReplyButtonProps = { count: number; onPress: () => void };

/** The reply button of a card with the number of replies (none shown at 0). */
export function ReplyButton({ count, onPress }: ReplyButtonProps) {
  // The comparison yields a boolean, so a count of 0 renders nothing; count && ... would put a
  // bare 0 outside a text element, which React Native does not accept.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.comment.textShowReplies}
      style={commentStyles.action}
      onPress={onPress}
    >
      <Picture
        source={Images.icComment}
        style={commentStyles.actionIcon}
        contentFit="contain"
        {...decorative}
      />
      {count > 0 ? <AppText style={commentStyles.count}>{count}</AppText> : null}
    </Pressable>
  );
}
