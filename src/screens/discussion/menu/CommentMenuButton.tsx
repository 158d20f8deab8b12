/*
 * Draws the button that opens the comment menu and works out the touch point the menu is placed
 * by. Where the press event carries a point inside the button it is passed on directly; otherwise
 * the button is measured on screen and the point is derived before CommentMenu.show is called.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Colors } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import type { CommentRecord } from '@/screens/discussion/commentAuthor';
import { CommentMenu } from './CommentMenu';

/**
 * The right distance is given unscaled; the button multiplies it by SCALE.
 */
type Props = { item: CommentRecord; isReply: boolean; right: number };

/** The three dots at a card's top right: opens the menu where the finger touched. */
export function CommentMenuButton({ item, isReply, right }: Props) {
  const button = useRef<View>(null);

  const open = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    // The test is on the type, not on truthiness, because 0 is a valid position at the button's
    // very edge. In the measured case a press at pageX 305 on a button starting at 290 gives 15,
    // which menuPlacement subtracts again to get back to 290.
    if (typeof locationX === 'number' && typeof locationY === 'number') {
      CommentMenu.show(pageX, pageY, locationX, locationY, item, isReply);
      return;
    }
    // Browsers report no point inside the button: it is taken from the button's place.
    button.current?.measure((_x, _y, _width, _height, left, top) =>
      CommentMenu.show(pageX, pageY, pageX - left, pageY - top, item, isReply),
    );
  };

  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={Strings.comment.textMoreActions}
      hitSlop={8}
      style={[styles.button, { right: right * SCALE }]}
      onPress={open}
    >
      <Icon set="MaterialIcons" name="more-horiz" size={22 * SCALE} color={Colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 12 * SCALE, padding: 4 * SCALE },
});
