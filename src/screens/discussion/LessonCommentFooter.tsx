import React, { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { STATUS_BAR_HEIGHT } from '@/components/statusBarHeight';
import { themedStyles } from '@/config/Colors';
import { CommentComposer } from '@/screens/discussion/composer/CommentComposer';
import { ReplyCommentView } from '@/screens/discussion/replies/ReplyCommentView';
import { ReplyModal } from '@/screens/discussion/replies/ReplyModal';

/**
 * What the quiz screen's panel always holds under its content: a composer for a new comment
 * on the lesson, the reply modal and the reply sheet over the panel.
 */
export function LessonCommentFooter() {
  const insets = useSafeAreaInsets();
  // A sent message starts a fresh, empty field.
  const [sent, setSent] = useState(0);
  const top = Platform.OS === 'ios' ? insets.top : STATUS_BAR_HEIGHT;
  const height = useWindowDimensions().height - top - insets.bottom;
  return (
    <>
      <View style={[styles.composer, { paddingBottom: insets.bottom }]}>
        <CommentComposer key={sent} onPressSendSuccess={() => setSent((n) => n + 1)} />
      </View>
      <ReplyModal />
      <ReplyCommentView heightContentLesson={height} />
    </>
  );
}

const styles = themedStyles((c) => ({
  composer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
    backgroundColor: c.surface,
  },
}));
