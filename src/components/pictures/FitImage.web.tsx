import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { PictureSource } from './pictureTypes';

type Props = {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
};

/** A packaged picture scaled to fit its box; the browser's own image cache is enough here. */
export function FitImage({ source, style, onLoadEnd }: Props) {
  return (
    <Image source={source ?? undefined} style={style} resizeMode="contain" onLoadEnd={onLoadEnd} />
  );
}
