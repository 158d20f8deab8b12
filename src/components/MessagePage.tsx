import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { themedStyles } from '@/config/Colors';
import { decorative } from '@/components/a11y/decorative';

type Props = {
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  /** Text alternative of the picture; without one the picture is decorative. */
  pictureLabel?: string;
  testID?: string;
  children: React.ReactNode;
};

/** A full page with one picture in the middle and its message below. */
export function MessagePage({ picture, pictureStyle, pictureLabel, testID, children }: Props) {
  return (
    <View style={styles.container} testID={testID}>
      <Image
        source={picture}
        style={pictureStyle}
        resizeMode="contain"
        {...(pictureLabel
          ? {
              accessible: true,
              accessibilityRole: 'image' as const,
              accessibilityLabel: pictureLabel,
            }
          : decorative)}
      />
      {children}
    </View>
  );
}

const styles = themedStyles((c) => ({
  container: {
    flex: 1,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
