import React from 'react';
import { Image, type ImageResizeMode } from 'react-native';

import type { PictureFit, PictureProps } from './pictureTypes';

const RESIZE_MODES: Record<PictureFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

type LoadEvent = { nativeEvent?: { source?: { width?: number; height?: number } } };

/**
 * A picture: on the web React Native's own image, which the browser caches and decodes, so the
 * bundle does not carry a second image library.
 */
export function Picture({
  contentFit = 'cover',
  contentPosition: _centred,
  autoplay: _playing,
  placeholder,
  onLoad,
  ...rest
}: PictureProps) {
  return (
    <Image
      {...rest}
      source={rest.source ?? undefined}
      defaultSource={placeholder ?? undefined}
      resizeMode={RESIZE_MODES[contentFit]}
      onLoad={
        onLoad
          ? (event: LoadEvent) => {
              const size = event.nativeEvent?.source;
              onLoad({ source: { width: size?.width ?? 0, height: size?.height ?? 0 } });
            }
          : undefined
      }
    />
  );
}
