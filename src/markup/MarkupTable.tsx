/*
 * Lays out a converted table as nested boxes: grid, row, cell and, inside the cell, a wrapping row
 * of pieces. The pieces come from the drawItem handed in through the props, which is called with
 * options adapted to cells.
 */
import React from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import type { DrawItem, DrawOptions } from './drawTypes';
import type { TableItem } from './types';

type Props = {
  item: TableItem;
  itemKey: string;
  options: DrawOptions;
  drawItem: DrawItem;
};

/** A grid as wide as the window less 30; each row shares its width equally among its cells. */
export function MarkupTable({ item, itemKey, options, drawItem }: Props) {
  // Cells draw their own pieces at size 14, and never letter by letter.
  const cellOptions: DrawOptions = {
    ...options,
    textStyle: [options.textStyle, styles.cellText],
    letters: false,
  };
  return (
    <View style={[styles.table, { width: Metrics.WIDTH - 30 }]}>
      {item.data.map((row, rowIndex) => (
        <View key={`${itemKey}_row_${rowIndex}`} style={styles.row}>
          {row.map((cell, cellIndex) => {
            // Built from positions, as the cells carry no id: in table_0 the third cell of the
            // second row gets table_0_cell_1_2.
            const cellKey = `${itemKey}_cell_${rowIndex}_${cellIndex}`;
            return (
              <View key={cellKey} style={styles.cell}>
                <View style={[styles.cellContent, options.style]}>
                  {cell.map((inner, index) =>
                    drawItem(inner, `${cellKey}_${inner.type}_${index}`, cellOptions),
                  )}
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The grid draws the top and left lines, a cell its right and bottom ones; a full frame on both
 * would double the lines where they meet.
 */
const styles = themedStyles((c) => ({
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: c.border },
  row: { flexDirection: 'row' },
  cell: { flex: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: c.border },
  cellContent: { flexDirection: 'row', flexWrap: 'wrap', margin: 5 },
  cellText: { fontSize: 14 },
}));
