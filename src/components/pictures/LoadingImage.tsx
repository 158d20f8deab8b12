import React, { useState } from 'react';
import { Picture } from './Picture';
import type { PictureProps } from './pictureTypes';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import { contentPicture } from './contentPicture';
import { useNearScreen } from './nearScreen';
import { decorative } from '@/components/a11y/decorative';
import { SharedStyles } from '@/components/SharedStyles';

export type LoadingImageProps = Omit<PictureProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Colour of the spinner shown until the picture has loaded. */
  colorLoading?: string;
  /** In a long list: fetched only once it comes near the screen (on the web). */
  lazy?: boolean;
};

/**
 * A cached picture with a spinner over it until it has loaded (or failed to). With an
 * `accessibilityLabel` it is a content picture with that text; without, it is decorative.
 */
export function LoadingImage({
  source,
  style,
  colorLoading = Colors.activity,
  onLoadStart,
  onLoadEnd,
  onError,
  accessibilityLabel,
  lazy = false,
  ...rest
}: LoadingImageProps) {
  // True from the start: the browser build never reports the start of a load.
  const [loading, setLoading] = useState(true);
  const { ref, near } = useNearScreen(lazy);
  return (
    <View ref={ref} style={[styles.frame, style]}>
      {near ? (
        <Picture
          contentPosition="center"
          {...rest}
          {...(accessibilityLabel ? contentPicture(accessibilityLabel) : decorative)}
          source={source}
          style={StyleSheet.absoluteFill}
          onLoadStart={() => {
            setLoading(true);
            onLoadStart?.();
          }}
          onLoadEnd={() => {
            setLoading(false);
            onLoadEnd?.();
          }}
          onError={() => {
            setLoading(false);
            onError?.();
          }}
        />
      ) : null}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, SharedStyles.center]} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={colorLoading}
            accessibilityLabel={Strings.a11y.loading}
            testID="loading-image-spinner"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
