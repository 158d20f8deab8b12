/*
 * Draws the photo list as a four-column FlatList of tiles. The grid holds no state: it receives
 * the photos and the selected keys, marks the tiles from them, and passes presses and the end of
 * scrolling back to its owner.
 */
import React from 'react';
import { FlatList } from 'react-native';

import { themedStyles } from '@/config/Colors';
import type { PhotoRecord } from './photoRecord';
import { PhotoTile } from './PhotoTile';

type PhotoGridProps = {
  photos: PhotoRecord[];
  selectedKeys: string[];
  onToggle: (photo: PhotoRecord, selected: boolean) => void;
  onPressCamera: () => void;
  onPressFile: () => void;
  /** Near the end of the grid: the next gallery page, if any. */
  onEndReached: () => void;
};

/**
 * Keys must be unique in the list, since they serve both as React keys and as the identity of a
 * selected photo.
 */
const keyOf = (photo: PhotoRecord) => photo.key;

/** The pictures in four columns, the chosen ones marked. */
export function PhotoGrid({ photos, selectedKeys, onEndReached, ...tile }: PhotoGridProps) {
  // Built once per render, so each tile's check is a set lookup and not a search through the
  // array.
  const selectedSet = new Set(selectedKeys);
  // extraData carries the selection because data stays the same when only a mark changes. The
  // threshold of 0.25 reports the end while a quarter of the visible height is still left to
  // scroll.
  return (
    <FlatList
      data={photos}
      keyExtractor={keyOf}
      numColumns={4}
      renderItem={({ item }) => (
        <PhotoTile
          photo={item}
          selected={selectedSet.has(item.key)}
          onToggle={tile.onToggle}
          onPressCamera={tile.onPressCamera}
          onPressFile={tile.onPressFile}
        />
      )}
      extraData={selectedKeys}
      onEndReachedThreshold={0.25}
      onEndReached={onEndReached}
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
      testID="picker-grid"
    />
  );
}

const styles = themedStyles((c) => ({
  grid: { flex: 1, backgroundColor: c.surfaceSunken },
  gridContent: { paddingBottom: 20 },
}));
