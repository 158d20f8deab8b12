import React, { useEffect, useState } from 'react';
import { Animated, Easing, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors, themedStyles } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { DocumentList } from '@/screens/lesson/documents/DocumentList';
import { useLayout } from '@/config/layout';

/** The comment thread drawn under the comment tab; the discussion screens supply it. */
export type CommentListSlot = React.ComponentType<{ disableScroll?: boolean }>;

export type LessonTabsProps = {
  animatedScroll: Animated.Value;
  heightContent: number;
  disableScroll?: boolean;
  CommentList?: CommentListSlot;
};

const ROW_HEIGHT = 50;
const INDICATOR_MS = 200;
/** The row is 20 narrower than the panel. */
const ROW_MARGIN = 20;

type TabKey = 'comment' | 'document';

const tabs = (): { key: TabKey; title: string }[] => [
  { key: 'comment', title: Strings.lesson.titleTabComment },
  { key: 'document', title: Strings.lesson.titleTabDocument },
];

/** Until the thread exists, the comment tab keeps an empty list area. */
function EmptyCommentArea() {
  return <View style={styles.emptyComments} testID="comment-list-area" />;
}

/** The comment and document tabs of a lesson, their title row sticking to the top. */
export function LessonTabs({
  animatedScroll,
  heightContent,
  disableScroll,
  CommentList,
}: LessonTabsProps) {
  const [index, setIndex] = useState(0);
  const [indicator] = useState(() => new Animated.Value(0));
  const rowWidth = useLayout().panelWidth - ROW_MARGIN;
  useEffect(() => {
    Animated.timing(indicator, {
      toValue: index * (rowWidth / 2),
      duration: INDICATOR_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [index, indicator, rowWidth]);

  const stick = heightContent + 10;
  const rowShift = animatedScroll.interpolate({
    inputRange: [stick, stick + 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  const Comments = CommentList ?? EmptyCommentArea;
  return (
    <View style={[styles.container, { width: rowWidth }]}>
      <View style={styles.content}>
        {index === 0 ? <Comments disableScroll={disableScroll} /> : <DocumentList />}
      </View>
      <Animated.View style={[styles.header, { transform: [{ translateY: rowShift }] }]}>
        <View style={styles.row} accessibilityRole="tablist">
          {tabs().map((tab, position) => {
            const active = position === index;
            return (
              <TouchableOpacity
                key={tab.key}
                style={styles.tab}
                onPress={() => setIndex(position)}
                accessibilityRole="tab"
                aria-selected={active}
              >
                <AppText
                  style={[styles.title, { color: active ? Colors.primaryText : Colors.textStrong }]}
                >
                  {tab.title}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
        <Animated.View
          testID="tab-indicator"
          style={[
            styles.indicator,
            { width: rowWidth / 2, transform: [{ translateX: indicator }] },
          ]}
        />
      </Animated.View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  container: { alignSelf: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: c.sheet,
    zIndex: 1,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '900' },
  indicator: { height: 2, backgroundColor: c.primary },
  content: { paddingTop: ROW_HEIGHT + 2 },
  emptyComments: { minHeight: 200 },
}));
