import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/Colors';
import type { DrawItem, DrawOptions } from './drawTypes';
import type { UnderlineItem } from './types';

type Props = {
  item: UnderlineItem;
  itemKey: string;
  options: DrawOptions;
  drawItem: DrawItem;
};

/**
 * Each piece gets its own underlined box, so that an underlined run can wrap between pieces
 * like the text around it.
 */
export function UnderlineText({ item, itemKey, options, drawItem }: Props) {
  const color = StyleSheet.flatten(options.textStyle)?.color ?? Colors.text;
  return (
    <>
      {item.data.map((inner, index) => {
        const key = `${itemKey}_${inner.type}_${index}`;
        // A line break is not underlined, and inside a box it could not start a new line.
        if (inner.type === 'br') return drawItem(inner, key, options);
        return (
          <View key={key} style={[styles.box, { borderBottomColor: color }]}>
            {drawItem(inner, key, options)}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1, maxWidth: '100%' },
});
