import { Image } from 'expo-image';
import React from 'react';

import type { PictureProps } from './pictureTypes';

/** A picture, cached and decoded off the main thread by expo-image on devices. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
