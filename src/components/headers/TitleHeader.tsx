import React, { memo } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { NavigationService } from '@/navigation/NavigationService';
import { Colors, themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { HEADER_TOP_INSET } from '@/components/statusBarHeight';

export type TitleHeaderProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** "back" draws a back button at the left. */
  leftType?: 'back';
  /** Colour of the back chevron. */
  color?: string;
  /** Replaces the back button's own action (going back, or to the main tabs from a first screen). */
  onPressLeft?: () => void;
  style?: StyleProp<ViewStyle>;
};

function TitleHeaderBase({
  title,
  titleStyle,
  leftType,
  color = Colors.onPrimary,
  onPressLeft,
  style,
}: TitleHeaderProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  const onBack = () => (onPressLeft ? onPressLeft() : NavigationService.leave());
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.row}>
        <AppText numberOfLines={1} style={[styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </AppText>
        {leftType === 'back' ? (
          <TouchableOpacity
            style={styles.left}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={Strings.a11y.back}
            testID="header-back"
          >
            <Icon set="AntDesign" name="left" size={22} color={color} {...decorative} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  bar: { paddingTop: HEADER_TOP_INSET, backgroundColor: c.primary },
  row: { minHeight: 50, justifyContent: 'center' },
  title: {
    marginHorizontal: 50,
    fontWeight: 'bold',
    fontSize: 18 * Metrics.SCALE,
    color: c.onPrimary,
    textAlign: 'left',
  },
  left: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
}));

/** A one-line title bar with an optional back button. */
export const TitleHeader = memo(TitleHeaderBase);
