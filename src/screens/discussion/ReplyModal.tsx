import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet } from 'react-native';

import type { Comment } from '../../api/types';
import { Colors } from '../../config/Colors';
import { CommentComposer } from './CommentComposer';
import { liveInstance } from './liveInstance';
import { REPLY_MODAL_KEYBOARD_OFFSET } from './replyModalKeyboard';

/** Waits until the modal is on screen before the field takes the focus and the keyboard opens. */
export const FOCUS_DELAY_MS = 200;

type Handle = { show: (item?: Comment, isReply?: boolean) => void; hide: () => void };

type State = { visible: boolean; focus: boolean; isReply: boolean; item?: Comment };

const CLOSED: State = { visible: false, focus: false, isReply: false };

const live = liveInstance<Handle>('Modal reply not instance');

/** A dimmed modal holding the composer with the keyboard open, for a new comment or a reply. */
function ReplyModalView() {
  const [state, setState] = useState<State>(CLOSED);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [handle] = useState<Handle>(() => ({
    show(item, isReply = false) {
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
    live.take(handle);
    return () => live.release(handle);
  }, [handle]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const close = handle.hide;

  return (
    <Modal
      transparent
      visible={state.visible}
      animationType="none"
      // The back request of Android is left alone: the keyboard going away closes the modal.
      onRequestClose={() => undefined}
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
  /** With no item: a new comment on the current lesson; with an item and true: a reply to it. */
  show(item?: Comment, isReply = false): void {
    live.call((instance) => instance.show(item, isReply));
  },
  hide(): void {
    live.call((instance) => instance.hide());
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.backdrop },
  dim: { flex: 1 },
});
