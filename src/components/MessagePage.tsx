import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Colors } from '../config/Colors';

type Props = {
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  testID?: string;
  children: React.ReactNode;
};

/** A full page with one picture in the middle and its message below. */
export function MessagePage({ picture, pictureStyle, testID, children }: Props) {
  return (
    <View style={styles.container} testID={testID}>
      <Image source={picture} style={pictureStyle} resizeMode="contain" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
