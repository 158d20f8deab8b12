import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Picture } from './Picture';
import type { PictureSource } from './pictureTypes';

type Props = { source: PictureSource; style?: StyleProp<ImageStyle> };

/** A packaged picture scaled to fit its box. */
export function FitImage({ source, style }: Props) {
  return <Picture source={source} style={style} contentFit="contain" />;
}
