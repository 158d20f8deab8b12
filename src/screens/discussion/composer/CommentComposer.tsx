/*
 * Lets the user type a message and hands it to the store as a new comment on the current lesson or
 * as a reply to a given one. The text and the field height are local state, fed by the input's
 * change and size events. Sending does not wait for a result and does not empty the field: the
 * owner is told through a callback and must remount or close the composer. A blur is passed on
 * only after whenFocusLeaves has decided that the focus is gone.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { CommentOrReply } from '@/registry/handles';
import { BaseInput, type BaseInputProps } from '@/components/forms/BaseInput';
import { Colors, themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { useAppSelector } from '@/store/AppStore';
import { CommentActions } from '@/store/CommentActions';
import { Helpers } from '@/services/Helpers';
import { TextUtils } from '@/utils/TextUtils';
import { CommentAvatar } from '@/screens/discussion/CommentAvatar';
import { userAvatar } from '@/screens/discussion/commentAuthor';
import { keepFieldFocus } from './keepFieldFocus';
import { whenFocusLeaves } from './focusLeftComposer';

/**
 * The input's own onBlur is left out because the one below takes no event and may come later than
 * the blur, or not at all.
 */
export type CommentComposerProps = Omit<BaseInputProps, 'onBlur'> & {
  isReply?: boolean;
  /** The comment answered in reply mode. */
  item?: CommentOrReply;
  /** Called right after sending, without waiting for the server. */
  onPressSendSuccess?: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
};

/**
 * Both limits are unscaled; the height is multiplied by SCALE where the field is drawn.
 */
const MIN_HEIGHT = 35;
const MAX_HEIGHT = 100;
// The field's own vertical padding, added to the height of its text.
const FIELD_PADDING = 16;

/**
 * Text 10 high gives 26 and is raised to 35; 40.2 gives 56.2, rounded up to 57; 90 gives 106 and
 * is cut to 100.
 */
export const fieldHeightFor = (contentHeight: number): number =>
  Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.ceil(contentHeight + FIELD_PADDING)));

/** The avatar, a growing text field and the send button: writes a comment or a reply. */
export function CommentComposer({
  isReply = false,
  item,
  onPressSendSuccess,
  onBlur,
  autoFocus,
  ...inputProps
}: CommentComposerProps) {
  const currentLessonId = useAppSelector((state) => state.lessonReducer.currentLessonId);
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  // Covers the send button as well as the field, so in a browser focus moving between them still
  // counts as inside.
  const row = useRef<View>(null);

  const send = () => {
    // A blank text skips validation and dispatches nothing, yet still reaches the success
    // callback, so pressing send on an empty field closes a reply modal.
    const blank = TextUtils.isBlank(text);
    // Refused characters keep the text in the field, so it can be put right.
    if (!blank && !Helpers.validateMessage(text)) return;
    if (!blank) {
      if (isReply && item) CommentActions.replyComment(item.comment_id, text);
      else if (!isReply && currentLessonId !== undefined)
        CommentActions.addComment(text, currentLessonId);
    }
    onPressSendSuccess?.();
  };

  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setHeight(fieldHeightFor(event.nativeEvent.contentSize.height));

  // The caller's inputProps are spread first, so the handlers, placeholder and style set after
  // them cannot be replaced from outside.
  return (
    <View style={styles.row} ref={row}>
      <View pointerEvents="none">
        <CommentAvatar source={userAvatar(Session.user)} size={35} />
      </View>
      <View style={[styles.field, { height: height * SCALE }]}>
        <BaseInput
          {...inputProps}
          multiline
          autoFocus={autoFocus}
          placeholder={Strings.comment.placeholderComposer}
          accessibilityLabel={Strings.comment.placeholderComposer}
          onChangeText={setText}
          onBlur={() => whenFocusLeaves(row.current, () => onBlur?.())}
          onContentSizeChange={onContentSizeChange}
          style={styles.input}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.comment.textSend}
        hitSlop={8}
        style={styles.send}
        onPress={send}
        {...keepFieldFocus}
      >
        <Icon set="MaterialIcons" name="send" size={30 * SCALE} color={Colors.primaryText} />
      </Pressable>
    </View>
  );
}

const styles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10 * SCALE,
    paddingVertical: 8 * SCALE,
    backgroundColor: c.surface,
  },
  field: {
    flex: 1,
    marginHorizontal: 10 * SCALE,
    borderRadius: 18 * SCALE,
    backgroundColor: c.fieldFill,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 14 * SCALE,
    fontSize: 14 * SCALE,
    color: c.textStrong,
  },
  send: { paddingHorizontal: 4 * SCALE },
}));
