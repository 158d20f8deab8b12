import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable } from 'react-native';

import type { CommentOrReply, ReplyModalHandle } from '@/registry/handles';
import { createStackedSlot } from '@/registry/slot';
import { Helpers } from '@/services/Helpers';
import { escapeRequest } from '@/components/a11y/escapeRequest';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { themedStyles } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import { CommentComposer } from '@/screens/discussion/composer/CommentComposer';
import { REPLY_MODAL_KEYBOARD_OFFSET } from './replyModalKeyboard';

/** Waits until the modal is on screen before the field takes the focus and the keyboard opens. */
export const FOCUS_DELAY_MS = 200;

type State = { visible: boolean; focus: boolean; isReply: boolean; item?: CommentOrReply };

const CLOSED: State = { visible: false, focus: false, isReply: false };

const slot = createStackedSlot<ReplyModalHandle>();
const missing = () => Helpers.log('Modal reply not instance');

/** A dimmed modal holding the composer with the keyboard open, for a new comment or a reply. */
function ReplyModalView() {
  const [state, setState] = useState<State>(CLOSED);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [handle] = useState<ReplyModalHandle>(() => ({
    show(item, isReply = false) {
      // The modal window gives the focus back to the opener when it closes.
      rememberFocus();
      clearTimeout(timer.current);
      setState({ visible: true, focus: false, isReply, item });
      timer.current = setTimeout(
        () => setState((prev) => (prev.visible ? { ...prev, focus: true } : prev)),
        FOCUS_DELAY_MS,
      );
    },
    hide() {
      clearTimeout(timer.current);
      setState(CLOSED);
    },
  }));

  useLayoutEffect(() => {
    slot.set(handle);
    return () => slot.clear(handle);
  }, [handle]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const close = handle.hide;

  return (
    <Modal
      transparent
      visible={state.visible}
      animationType="none"
      // The back key of Android is left alone (the keyboard going away closes the modal);
      // Escape closes it in the browser.
      onRequestClose={escapeRequest(close)}
      accessibilityLabel={state.isReply ? Strings.comment.textReplyVn : Strings.lesson.textComment}
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={REPLY_MODAL_KEYBOARD_OFFSET}
        style={styles.fill}
      >
        <Pressable style={styles.dim} onPress={close} testID="reply-modal-backdrop" />
        <Pressable onPress={close}>
          {state.focus ? (
            <CommentComposer
              autoFocus
              isReply={state.isReply}
              item={state.item}
              onPressSendSuccess={close}
              onBlur={close}
            />
          ) : null}
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export const ReplyModal = Object.assign(ReplyModalView, {
  slot,
  /** With no item: a new comment on the current lesson; with an item and true: a reply to it. */
  show(item?: CommentOrReply, isReply = false): void {
    slot.call((instance) => instance.show(item, isReply), missing);
  },
  hide(): void {
    slot.call((instance) => instance.hide(), missing);
  },
});

const styles = themedStyles((c) => ({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.backdrop },
  dim: { flex: 1 },
}));
