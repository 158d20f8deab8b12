/*
 * Draws one link item as text that opens the item's address when pressed.
 */
import React, { useCallback } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { openLink } from './openLink';
import type { LinkItem } from './types';

type Props = {
  item: LinkItem;
  textStyle?: StyleProp<TextStyle>;
};

export function LinkText({ item, textStyle }: Props) {
  const { uri } = item;
  const onPress = useCallback(() => {
    void openLink(uri);
  }, [uri]);
  // Later styles win: `styles.color` follows `textStyle`, so a caller can change the size but not
  // the colour, while the item's own style can override both.
  return (
    <AppText
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.text, textStyle, styles.color, item.style]}
    >
      {item.data}
    </AppText>
  );
}

/**
 * The colour has its own entry so that it can be applied after `textStyle`.
 */
const styles = themedStyles((c) => ({
  // Sits on the bottom of the line, like the text boxes around it.
  text: { fontSize: 16, alignSelf: 'flex-end' },
  color: { color: c.text },
}));
