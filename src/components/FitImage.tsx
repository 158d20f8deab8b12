import { Image } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

type Props = { source: ImageSourcePropType | number; style?: StyleProp<ImageStyle> };

/** A packaged picture scaled to fit its box. */
export function FitImage({ source, style }: Props) {
  return <Image source={source} style={style} contentFit="contain" />;
}
