import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Picture } from './Picture';
import type { PictureSource } from './pictureTypes';

type Props = {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
};

/** A packaged picture scaled to fit its box. */
export function FitImage({ source, style, onLoadEnd }: Props) {
  return <Picture source={source} style={style} contentFit="contain" onLoadEnd={onLoadEnd} />;
}
