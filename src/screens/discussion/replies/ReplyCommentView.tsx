/*
 * Slides a panel over the lesson area and shows a comment's thread in it. ReplySheet.show reaches
 * the handle through the replySheet slot; the handle sets the item, animates the value to 1 and,
 * once that has finished, opens the reply composer. Hiding runs the value back to 0 and drops the
 * item at the end, so the thread stays drawn while the sheet slides away. The item decides whether
 * the panel takes touches and listens for Escape, while the store's parentComment decides whether
 * the panel is rendered at all.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { Comment } from '@/models';
import { AppText } from '@/components/AppText';
import { onEscape } from '@/components/a11y/escapeKey';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { Colors, themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useAppSelector } from '@/store/AppStore';
import { ReplyList } from './ReplyList';
import { ReplyModal } from './ReplyModal';
import type { ReplyCommentViewHandle } from '@/registry/handles';
import { replySheet, ReplySheet } from './replySheet';
import { useNativeDriver } from '@/utils/animation';

const SHOW_MS = 300;
const HIDE_MS = 200;

/**
 * The default of 500 applies only when the height is left out; an explicit 0 draws no sheet.
 */
type Props = { heightContentLesson?: number };

/** A white sheet that slides up over the lesson area with a comment and its replies. */
function ReplyCommentViewBase({ heightContentLesson = 500 }: Props) {
  const parentComment = useAppSelector((state) => state.commentReducer.parentComment);
  const [item, setItem] = useState<Comment | null>(null);
  const [value] = useState(() => new Animated.Value(0));
  // Holds the function that returns the focus to the opener, from the first show until the next
  // hide.
  const giveFocusBack = useRef<(() => void) | undefined>(undefined);

  const [handle] = useState<ReplyCommentViewHandle>(() => ({
    show(next) {
      // A second show while the sheet is out keeps the first opener, since the focus may by then
      // be inside the sheet.
      giveFocusBack.current ??= rememberFocus();
      setItem(next);
      value.stopAnimation();
      Animated.timing(value, {
        toValue: 1,
        duration: SHOW_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        // The keyboard comes up ready for a reply once the sheet is in place.
        if (finished) ReplyModal.show(next, true);
      });
    },
    hide() {
      // The focus goes back as the slide starts. Clearing the reference makes a repeated hide skip
      // this step and lets the next show remember a new opener.
      giveFocusBack.current?.();
      giveFocusBack.current = undefined;
      value.stopAnimation();
      Animated.timing(value, {
        toValue: 0,
        duration: HIDE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        // A show during the slide stops this animation with finished false, so the item it has
        // just set is not cleared. In the same way, a hide during the opening keeps the composer
        // from coming up.
        if (finished) setItem(null);
      });
    },
  }));

  // Escape closes the sheet once the reply composer above it has closed.
  useEffect(() => (item ? onEscape(handle.hide, true) : undefined), [item, handle]);

  useLayoutEffect(() => {
    replySheet.set(handle);
    return () => replySheet.clear(handle);
  }, [handle]);

  // This return stays below the hooks so that their order holds while the store has no parent
  // comment.
  if (!parentComment || !heightContentLesson) return null;

  // The sheet moves by its own height: with 500 it waits 500 below its place at value 0, is 250
  // below at 0.5 and in place at 1.
  const translateY = value.interpolate({
    inputRange: [0, 1],
    outputRange: [heightContentLesson, 0],
  });

  return (
    <Animated.View
      pointerEvents={item ? 'auto' : 'none'}
      style={[styles.panel, { height: heightContentLesson, transform: [{ translateY }] }]}
    >
      <View style={styles.header}>
        <AppText style={styles.title}>{Strings.comment.textReplyVn}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.comment.textClose}
          hitSlop={8}
          style={styles.close}
          onPress={handle.hide}
        >
          <Icon set="FontAwesome" name="times" size={25 * SCALE} color={Colors.text} />
        </Pressable>
      </View>
      {/* The thread is drawn only while the sheet is out, so nothing hidden below answers. */}
      {item ? <ReplyList key={item.id} item={item} /> : null}
    </Animated.View>
  );
}

/**
 * The static show and hide are those of ReplySheet, so both ways of calling end at the same slot.
 */
export const ReplyCommentView = Object.assign(ReplyCommentViewBase, {
  slot: replySheet,
  show: ReplySheet.show,
  hide: ReplySheet.hide,
});

const styles = themedStyles((c) => ({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    // As wide as the lesson panel it slides over, under or beside the video.
    right: 0,
    backgroundColor: c.surface,
  },
  header: {
    height: 40 * SCALE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  title: { fontSize: 16 * SCALE, fontWeight: '600', color: c.textStrong },
  close: { position: 'absolute', right: 12 * SCALE, top: 0, bottom: 0, justifyContent: 'center' },
}));
