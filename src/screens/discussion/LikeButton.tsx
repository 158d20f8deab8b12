import React, { useState } from 'react';
import { Picture } from '@/components/pictures/Picture';
import { Animated, Easing, Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { decorative } from '@/components/a11y/decorative';
import { Strings } from '@/i18n/Strings';
import { commentStyles } from './commentStyles';
import { useNativeDriver } from '@/utils/animation';

type Props = {
  liked: boolean;
  count: number;
  onLike: () => void;
  /** Length of the hop, grow and tilt of the icon. */
  animationMs: number;
  /** The parent card likes when the finger is lifted; the list cards on the press. */
  onRelease?: boolean;
};

/** The like button of a card: its icon hops, grows and tilts once when pressed. */
export function LikeButton({ liked, count, onLike, animationMs, onRelease = false }: Props) {
  const [value] = useState(() => new Animated.Value(0));

  const press = () => {
    onLike();
    Animated.timing(value, {
      toValue: 2,
      duration: animationMs,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  };

  const range = [0, 1, 2];
  const motion = {
    transform: [
      { translateY: value.interpolate({ inputRange: range, outputRange: [0, -15, 0] }) },
      { scale: value.interpolate({ inputRange: range, outputRange: [1, 1.4, 1] }) },
      { rotate: value.interpolate({ inputRange: range, outputRange: ['0deg', '-20deg', '0deg'] }) },
    ],
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.comment.textLike}
      aria-disabled={liked}
      disabled={liked}
      style={commentStyles.action}
      {...(onRelease ? { onPressOut: press } : { onPress: press })}
    >
      <Animated.View style={motion}>
        <Picture
          source={liked ? Images.icLike : Images.icNotLike}
          style={commentStyles.actionIcon}
          contentFit="contain"
          {...decorative}
          testID={liked ? 'icon-liked' : 'icon-not-liked'}
        />
      </Animated.View>
      <View>{count > 0 ? <AppText style={commentStyles.count}>{count}</AppText> : null}</View>
    </Pressable>
  );
}
