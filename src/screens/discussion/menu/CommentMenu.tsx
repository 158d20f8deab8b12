/*
 * Draws a popup menu in a transparent modal and opens or closes it through a handle kept in a
 * module-wide slot. A call to CommentMenu.show goes through the slot to the handle, which stores
 * the touch and the record and runs one animated value from 0 to 1; place, entries and motion are
 * worked out from these on render. Closing runs the value back to 0 first and drops the record
 * afterwards. The handle enters the slot when the view mounts, so the view has to be mounted
 * before a show can reach it.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable } from 'react-native';

import { AppText } from '@/components/AppText';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { themedStyles } from '@/config/Colors';
import { Metrics, SCALE } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { ClipboardService } from '@/services/ClipboardService';
import { CommentActions } from '@/store/CommentActions';
import type { CommentMenuHandle, TouchPoint } from '@/registry/handles';
import { createStackedSlot } from '@/registry/slot';
import { Helpers } from '@/services/Helpers';
import { isOwnRecord, type CommentRecord } from '@/screens/discussion/commentAuthor';
import { MENU_TOP_OFFSET } from './menuTopOffset';
import { useNativeDriver } from '@/utils/animation';

export const MENU_WIDTH = 120;
const ANIMATION_MS = 200;

/** Where the menu box stands so that it hangs from the pressed menu button. */
export function menuPlacement(px: number, py: number, lcX: number, lcY: number) {
  // Taking lcX from px leaves the button's left edge, so the box's right edge lands 22 past that
  // edge. For a press at (300, 200), 10 in and 10 down, left is 300 - 120 - 10 + 22 = 192 and top
  // is 200 - 10 + 7 = 197, or 175 with the Android offset.
  return { left: px - MENU_WIDTH - lcX + 22, top: py - lcY + MENU_TOP_OFFSET };
}

export type MenuEntry = 'delete' | 'copy';

/** Delete first, and only on one's own records; copy always. */
export const menuEntries = (item: CommentRecord): MenuEntry[] =>
  isOwnRecord(item, Session.user) ? ['delete', 'copy'] : ['copy'];

type Opened = TouchPoint & { item: CommentRecord; isReply: boolean };

const slot = createStackedSlot<CommentMenuHandle>();

/** The small popup of a comment or reply card: copy, and delete for its author. */
function CommentMenuView() {
  const [opened, setOpened] = useState<Opened | null>(null);
  const [value] = useState(() => new Animated.Value(0));

  // The lazy initializer runs once per mount, so the handle keeps its identity and its closures
  // share one counter and one animated value across renders.
  const [handle] = useState<CommentMenuHandle>(() => {
    let shown = 0;
    const close = () => {
      // The count at the start of the close tells this opening from a later one: if it was 1 and a
      // show made it 2 meanwhile, the callback finds 2 and leaves the new menu open.
      const closing = shown;
      Animated.timing(value, {
        toValue: 0,
        duration: ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        // A menu opened again meanwhile stays open.
        if (finished && shown === closing) setOpened(null);
      });
    };
    return {
      show(touch, item, isReply) {
        // The modal window gives the focus back to the opener when it closes.
        rememberFocus();
        shown += 1;
        // Stopping ends a close still running with finished false, and the reset to 0 makes a
        // reopened menu grow from the start instead of from halfway.
        value.stopAnimation();
        value.setValue(0);
        setOpened({ ...touch, item, isReply });
        Animated.timing(value, {
          toValue: 1,
          duration: ANIMATION_MS,
          easing: Easing.linear,
          useNativeDriver,
        }).start();
      },
      hide: close,
    };
  });

  useLayoutEffect(() => {
    slot.set(handle);
    return () => slot.clear(handle);
  }, [handle]);

  const close = handle.hide;

  // The early return has to stay below the hooks, which must run in the same order on each render.
  if (!opened) return null;
  const { item, isReply } = opened;
  const place = menuPlacement(opened.px, opened.py, opened.lcX, opened.lcY);

  // A reply and a comment are deleted by different actions, so the isReply given at opening
  // decides which one gets the two ids.
  const remove = () => {
    if (isReply) CommentActions.deleteReply(item.id, item.comment_id);
    else CommentActions.deleteComment(item.id, item.comment_id);
    close();
  };
  const copy = () => {
    close();
    // The banner tells of a copy only once the clipboard has taken the text.
    void ClipboardService.copy(item.content).then((copied) => {
      if (copied) AlertBanner.success('', Strings.comment.textCoppyClipboard);
    });
  };

  // The box stays invisible until the value passes 0.7, about 140 of the 200 ms, then fades in; at
  // 0.85 it is half opaque. The shifts come before the scale, so they are not shrunk by it: with a
  // screen width of 400 the box starts 80 to the right and 12 up.
  const motion = {
    opacity: value.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1] }),
    transform: [
      {
        translateX: value.interpolate({
          inputRange: [0, 1],
          outputRange: [Metrics.WIDTH / 2 - MENU_WIDTH, 0],
        }),
      },
      { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] }) },
      { scale: value },
    ],
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      accessibilityLabel={Strings.comment.textMoreActions}
    >
      <Pressable style={styles.backdrop} onPress={close} testID="comment-menu-backdrop" />
      <Animated.View
        style={[styles.box, { left: place.left, top: place.top }, motion]}
        accessibilityRole="menu"
      >
        {menuEntries(item).map((entry) => (
          <Pressable
            key={entry}
            accessibilityRole="menuitem"
            style={styles.entry}
            onPress={entry === 'delete' ? remove : copy}
          >
            <AppText style={styles.caption} numberOfLines={1}>
              {entry === 'delete' ? Strings.comment.textDelete : Strings.comment.textCopy}
            </AppText>
          </Pressable>
        ))}
      </Animated.View>
    </Modal>
  );
}

const missing = () => Helpers.log('Menu comment is not instance');

export const CommentMenu = Object.assign(CommentMenuView, {
  slot,
  /** Opens the menu for a record at the touch point (screen, then inside the pressed button). */
  show(px: number, py: number, lcX: number, lcY: number, item: CommentRecord, isReply: boolean) {
    slot.call((instance) => instance.show({ px, py, lcX, lcY }, item, isReply), missing);
  },
});

/**
 * The box takes its width from the same constant as menuPlacement, so its right edge stays where
 * the placement puts it.
 */
const styles = themedStyles((c) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.backdropMenu,
  },
  box: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: c.surface,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  entry: { height: 40 * SCALE, justifyContent: 'center', paddingHorizontal: 14 * SCALE },
  caption: { color: c.textStrong, fontSize: 15 * SCALE },
}));
