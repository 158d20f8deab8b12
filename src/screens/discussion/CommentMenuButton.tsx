/*
 * Places a button in a card's corner and passes each press on to `CommentMenu`, together with the
 * comment and whether it is a reply.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { Colors } from '../../config/Colors';
import { SCALE } from '../../config/Metrics';
import { Strings } from '../../i18n/Strings';
import type { CommentRecord } from './commentAuthor';
import { CommentMenu } from './CommentMenu';

/**
 * `right` is the unscaled distance from the card's right edge; SCALE is applied below.
 */
type Props = { item: CommentRecord; isReply: boolean; right: number };

/** The three dots at a card's top right: opens the menu where the finger touched. */
export function CommentMenuButton({ item, isReply, right }: Props) {
  const open = (event: GestureResponderEvent) => {
    // Page and local positions together locate the button: a touch at pageX 350 and locationX 12
    // means its left edge is at 338.
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    // Four plain numbers in a row: the type checker would not notice if their order were changed.
    CommentMenu.show(pageX, pageY, locationX, locationY, item, isReply);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.comment.textMoreActions}
      hitSlop={8}
      style={[styles.button, { right: right * SCALE }]}
      onPress={open}
    >
      <MaterialIcons name="more-horiz" size={22 * SCALE} color={Colors.text2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 12 * SCALE, padding: 4 * SCALE },
});
