/*
 * Draws a bar with a centred logo and title and a back button laid over its left edge. The button
 * is positioned absolutely, so it takes no room in the row and the title stays centred on the
 * whole width.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Colors } from '../config/Colors';
import { Metrics } from '../config/Metrics';
import { AppText } from './AppText';
import { Images } from './Images';
import { SharedStyles } from './SharedStyles';
import { HEADER_TOP_INSET } from './statusBarHeight';

export type CourseHeaderProps = { title?: string };

function CourseHeaderBase({ title }: CourseHeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={[styles.row, SharedStyles.center]}>
        <View style={[SharedStyles.flexRow, styles.centre]}>
          <Image source={Images.icLogoCourse} style={styles.logo} resizeMode="contain" />
          <AppText numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
        </View>
        <TouchableOpacity
          style={styles.left}
          onPress={() => NavigationService.leave()}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="header-back"
        >
          <AntDesign name="left" size={24} color={Colors.black} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The margin of 50 on both sides keeps a long title clear of the button, whose icon ends at 10 +
 * 24 = 34. The title may shrink and is held to one line, so it is cut short instead of pushing the
 * logo out. With top and bottom at 0, the button can be pressed over the row's full height of 50.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: HEADER_TOP_INSET, backgroundColor: Colors.secondary },
  row: { height: 50 },
  centre: { alignItems: 'center', marginHorizontal: 50 },
  logo: { width: 25 * Metrics.SCALE, height: 25 * Metrics.SCALE, marginRight: 5 },
  title: { fontSize: 18 * Metrics.SCALE, fontWeight: '700', flexShrink: 1 },
  left: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
});

/** The bar of the quiz test: back, the course logo and the title. */
export const CourseHeader = memo(CourseHeaderBase);
