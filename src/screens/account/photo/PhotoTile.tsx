/*
 * Draws one square of the photo grid. The record's type decides which of three tiles appears: the
 * camera button, the file button, or a photo that acts as a checkbox. A tile keeps no selection of
 * its own; a press reports the wished state to the owner, and the mark changes when the new
 * selected prop arrives.
 */
import React, { memo } from 'react';
import { Picture } from '@/components/pictures/Picture';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Colors, themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { CAMERA, FILE, type PhotoRecord } from './photoRecord';

/**
 * The 16 taken off is the tiles' own margins: four tiles with 2 on either side. On a screen 400
 * wide a tile is 96, and 4 * (96 + 4) fills the 400 exactly. A change to the margin or to the
 * grid's column count has to be made here too.
 */
export const TILE_SIZE = (Metrics.WIDTH - 16) / 4;

export type PhotoTileProps = {
  /**
   * For the two action tiles this is ignored: they are buttons and draw no mark.
   */
  photo: PhotoRecord;
  selected: boolean;
  /** A photo tile reports its photo and its new state. */
  onToggle: (photo: PhotoRecord, selected: boolean) => void;
  onPressCamera: () => void;
  onPressFile: () => void;
};

function PhotoTileBase({ photo, selected, onToggle, onPressCamera, onPressFile }: PhotoTileProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  // The action tiles are list entries like the photos, told apart by type alone. They must be
  // handled before the photo branch, which would otherwise draw them as selectable pictures.
  if (photo.type === CAMERA) {
    return (
      <TouchableOpacity
        style={[styles.tile, styles.action]}
        onPress={onPressCamera}
        accessibilityRole="button"
        accessibilityLabel={Strings.profile.textTakePhoto}
        testID="picker-camera"
      >
        <Icon set="AntDesign" name="camera" size={40} color={Colors.textSubtle} {...decorative} />
      </TouchableOpacity>
    );
  }
  // Unlike the camera tile, this one shows its text, held to two lines so that a long translation
  // stays inside the square.
  if (photo.type === FILE) {
    return (
      <TouchableOpacity
        style={[styles.tile, styles.action]}
        onPress={onPressFile}
        accessibilityRole="button"
        accessibilityLabel={Strings.profile.textChooseFile}
        testID="picker-file"
      >
        <Icon
          set="AntDesign"
          name="folder-open"
          size={34}
          color={Colors.textSubtle}
          {...decorative}
        />
        <AppText style={styles.actionText} numberOfLines={2}>
          {Strings.profile.textChooseFile}
        </AppText>
      </TouchableOpacity>
    );
  }
  // The press sends the opposite of the current prop: an unselected photo reports true, a selected
  // one false. An empty filename falls back to the general label just as a missing one does. The
  // test ID ends in the record's key, which lets tests address a tile by it.
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={() => onToggle(photo, !selected)}
      accessibilityRole="checkbox"
      aria-checked={selected}
      // The file's own name where the gallery gives one.
      accessibilityLabel={photo.filename || Strings.a11y.galleryPhoto}
      testID={`picker-photo-${photo.key}`}
    >
      <Picture source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      {selected ? (
        <View style={styles.veil}>
          <Icon
            set="AntDesign"
            name="check-circle"
            size={20 * Metrics.SCALE}
            color={Colors.primaryText}
            style={styles.check}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** One square of the picker's grid. */
export const PhotoTile = memo(PhotoTileBase);

/**
 * The veil covers the whole picture and the check sits inside it, so the two appear and go
 * together. The tile clips its content, and its background shows until the picture is drawn.
 */
const styles = themedStyles((c) => ({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    margin: 2,
    overflow: 'hidden',
    backgroundColor: c.pictureTile,
  },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { marginTop: 4, fontSize: 11, color: c.textSecondary, textAlign: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: c.veil },
  check: { position: 'absolute', top: 8, right: 8 },
}));
