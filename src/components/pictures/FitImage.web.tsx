import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

type Props = { source: ImageSourcePropType | number; style?: StyleProp<ImageStyle> };

/** A packaged picture scaled to fit its box; the browser's own image cache is enough here. */
export function FitImage({ source, style }: Props) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
