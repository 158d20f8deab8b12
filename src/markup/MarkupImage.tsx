import React, { useCallback, useState } from 'react';
import { Picture } from '@/components/pictures/Picture';
import type { PictureLoadEvent } from '@/components/pictures/pictureTypes';
import { themedStyles } from '@/config/Colors';

type Props = { uri: string };

// Until the picture has told its size, keep a common photo shape so the layout does not jump far.
const FIRST_ASPECT_RATIO = 4 / 3;

/** A lesson picture as wide as the text around it, keeping its own shape. */
export function MarkupImage({ uri }: Props) {
  const [aspectRatio, setAspectRatio] = useState(FIRST_ASPECT_RATIO);
  const [failed, setFailed] = useState(false);
  const onLoad = useCallback(({ source }: PictureLoadEvent) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  }, []);
  const onError = useCallback(() => setFailed(true), []);
  // A broken picture leaves no empty frame behind.
  if (failed) return null;
  return (
    <Picture
      accessibilityIgnoresInvertColors
      contentFit="contain"
      onError={onError}
      onLoad={onLoad}
      source={{ uri }}
      style={[styles.image, { aspectRatio }]}
      testID="markup-image"
    />
  );
}

// Lesson pictures are drawn for a white page: in the dark they lie on a light plate, so that
// dark lines and see-through parts still show.
const styles = themedStyles((c) => ({
  image: { width: '100%', backgroundColor: c.pictureSurface },
}));
