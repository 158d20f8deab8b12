import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { PictureSource } from './pictureTypes';

type Props = { source: PictureSource; style?: StyleProp<ImageStyle> };

/** A packaged picture scaled to fit its box; the browser's own image cache is enough here. */
export function FitImage({ source, style }: Props) {
  return <Image source={source ?? undefined} style={style} resizeMode="contain" />;
}
