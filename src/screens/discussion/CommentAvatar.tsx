/*
 * Turns an `AvatarSource` into a picture: the word `placeholder` selects the bundled image, and
 * any other source is an object whose path is appended to the content host's address.
 */
import React from 'react';
import { Picture } from '@/components/pictures/Picture';
import { StyleSheet } from 'react-native';

import { Images } from '@/components/pictures/Images';
import { decorative } from '@/components/a11y/decorative';
import { SCALE } from '@/config/Metrics';
import { ServerUrls } from '@/config/ServerUrls';
import type { AvatarSource } from './commentAuthor';

type Props = { source: AvatarSource; size: number };

/** A round author picture from the content host, or the no-avatar picture. */
export function CommentAvatar({ source, size }: Props) {
  // `size` comes unscaled. Half the scaled side as radius makes the square a circle: 45 gives a
  // radius of 22.5 * SCALE.
  const side = size * SCALE;
  const picture =
    source === 'placeholder' ? Images.icNoAvatar : { uri: `${ServerUrls.CDN}${source.path}` };
  return (
    <Picture
      source={picture}
      placeholder={Images.icNoAvatar}
      contentFit="cover"
      style={[styles.round, { width: side, height: side, borderRadius: side / 2 }]}
      accessibilityIgnoresInvertColors
      {...decorative}
    />
  );
}

const styles = StyleSheet.create({ round: { overflow: 'hidden' } });
