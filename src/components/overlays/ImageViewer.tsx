/*
 * Shows pictures as full-screen pages in a modal, swiped sideways, and lets a vertical drag pull
 * the pager along. It never closes itself: it calls onRequestClose, and the owner has to turn
 * visible off. One animated value, drag, holds the vertical offset and drives both the pager's
 * position and the backdrop's opacity.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { Picture } from '@/components/pictures/Picture';
import { themedStyles } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { decorative } from '@/components/a11y/decorative';

export type ViewerImage = { source: { uri: string } };

export type ImageViewerProps = {
  images: ViewerImage[];
  visible: boolean;
  /** The page shown first. */
  imageIndex?: number;
  /** Asked for by a tap, a swipe down or the back key. */
  onRequestClose: () => void;
};

/** A drag further down than this closes the viewer. */
const DISMISS_DISTANCE = 120;
/**
 * In pixels per millisecond, the unit of the gesture's vy. A quick flick closes even when short:
 * 40 down at 1.5 is enough.
 */
const DISMISS_VELOCITY = 1.2;

/** A full-screen pager of pictures that works the same on phones and in the browser. */
export function ImageViewer({ images, visible, imageIndex = 0, onRequestClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A closing swipe leaves drag where the finger lifted, so the next opening has to start from 0
    // again.
    if (visible) drag.setValue(0);
  }, [visible, drag]);

  // A new onRequestClose rebuilds the responder, so callers do best to pass a stable function. A
  // move 30 down and 10 across is claimed (30 > 20); 30 down and 20 across stays with the pager
  // (30 < 40).
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only clearly vertical moves; sideways ones belong to the pager.
        onMoveShouldSetPanResponder: (_event, g) =>
          Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderMove: (_event, g) => drag.setValue(g.dy),
        onPanResponderRelease: (_event, g) => {
          // Both comparisons are signed, so an upward drag does not close: a dy of -200 springs
          // back.
          if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_VELOCITY) {
            onRequestClose();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        // When another responder takes the gesture over, no release follows, and the pager would
        // stay displaced without this spring.
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [drag, onRequestClose],
  );

  // On a window 800 high, a drag of 200 in either direction leaves the backdrop at 0.75.
  const backdropOpacity = drag.interpolate({
    inputRange: [-height, 0, height],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });

  const renderItem: ListRenderItem<ViewerImage> = ({ item, index }) => (
    <Pressable
      onPress={onRequestClose}
      style={{ width, height }}
      accessibilityRole="image"
      accessibilityLabel={`${Strings.a11y.imageViewer} ${index + 1}/${images.length}`}
      accessibilityHint={Strings.a11y.close}
      testID={`image-viewer-page-${index}`}
    >
      <Picture source={item.source} style={styles.image} contentFit="contain" {...decorative} />
    </Pressable>
  );

  // The start page is clamped to the list: index 5 of 3 pictures opens page 2, and an empty list
  // gives 0 instead of -1. getItemLayout lets the list start there without measuring earlier
  // pages; at width 400, page 2 begins at 800.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      accessibilityLabel={Strings.a11y.imageViewer}
      testID="image-viewer-modal"
    >
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
      <Animated.View
        style={[styles.fill, { transform: [{ translateY: drag }] }]}
        testID="image-viewer"
        {...pan.panHandlers}
      >
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          initialScrollIndex={images.length > 0 ? Math.min(imageIndex, images.length - 1) : 0}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={renderItem}
        />
      </Animated.View>
    </Modal>
  );
}

const styles = themedStyles((c) => ({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.viewer },
  image: { flex: 1 },
}));
