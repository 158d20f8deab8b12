/*
 * Draws a bar with a centred logo and title, a back button over its left end and an optional
 * control over its right end. The side controls are positioned absolutely, so they take no space
 * in the row, and the centre group's margins are what keep the title clear of them. Pressing back
 * hands over to NavigationService, so the bar itself holds no state.
 */
import React, { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { NavigationService } from '@/navigation/NavigationService';
import { Colors, themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { SharedStyles } from '@/components/SharedStyles';
import { HEADER_TOP_INSET } from '@/components/statusBarHeight';

export type CourseHeaderProps = {
  title?: string;
  /** A small control at the right end of the bar. */
  right?: React.ReactNode;
};

function CourseHeaderBase({ title, right }: CourseHeaderProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  // `right` is tested twice, once for the wider margins and once for its own container, so the two
  // appear and disappear together.
  return (
    <View style={styles.bar}>
      <View style={[styles.row, SharedStyles.center]}>
        <View style={[SharedStyles.flexRow, styles.centre, right ? styles.roomForRight : null]}>
          <Image
            source={Images.icLogoCourse}
            style={styles.logo}
            resizeMode="contain"
            {...decorative}
          />
          <AppText numberOfLines={1} style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
        </View>
        <TouchableOpacity
          style={styles.left}
          onPress={() => NavigationService.leave()}
          accessibilityRole="button"
          accessibilityLabel={Strings.a11y.back}
          testID="header-back"
        >
          <Icon set="AntDesign" name="left" size={24} color={Colors.icon} {...decorative} />
        </TouchableOpacity>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

/**
 * `roomForRight` comes after `centre` in the style array, so its margin replaces the 50. Both
 * margins apply to left and right alike, which keeps the title in the middle of the bar even when
 * only one side has a control. `flexShrink` lets a long title give way and be cut to one line
 * instead of pushing past the margins.
 */
const styles = themedStyles((c) => ({
  bar: { paddingTop: HEADER_TOP_INSET, backgroundColor: c.surface },
  row: { height: 50 },
  centre: { alignItems: 'center', marginHorizontal: 50 },
  roomForRight: { marginHorizontal: 90 * Metrics.SCALE },
  logo: { width: 25 * Metrics.SCALE, height: 25 * Metrics.SCALE, marginRight: 5 },
  title: { fontSize: 18 * Metrics.SCALE, fontWeight: '700', flexShrink: 1 },
  left: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  right: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
}));

/** The bar of the quiz test: back, the course logo and the title. */
export const CourseHeader = memo(CourseHeaderBase);
