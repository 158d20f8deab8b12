import React, { useEffect, useState } from 'react';
import { Animated, Easing, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { DocumentList } from '@/screens/lesson/documents/DocumentList';
import { useLayout } from '@/config/layout';
import { useCaptionView } from '@/screens/lesson/captions/captionSession';
import { TranscriptPanel } from '@/screens/lesson/transcript/TranscriptPanel';

/** The comment thread drawn under the comment tab; the discussion screens supply it. */
export type CommentListSlot = React.ComponentType<{ disableScroll?: boolean }>;

export type LessonTabsProps = {
  animatedScroll: Animated.Value;
  /**
   * The row starts to stick when the scroll passes this height plus 10.
   */
  heightContent: number;
  /**
   * Handed to the comment thread only; the document list does not receive it.
   */
  disableScroll?: boolean;
  CommentList?: CommentListSlot;
};

const ROW_HEIGHT = 50;
const INDICATOR_MS = 200;
/** The row is 20 narrower than the panel. */
const ROW_MARGIN = 20;

type TabKey = 'comment' | 'document' | 'transcript';

// A video with captions adds its transcript beside the comments and documents.
const tabs = (transcript: boolean): { key: TabKey; title: string }[] => [
  { key: 'comment', title: Strings.lesson.titleTabComment },
  { key: 'document', title: Strings.lesson.titleTabDocument },
  ...(transcript
    ? [{ key: 'transcript' as const, title: Strings.captions.titleTabTranscript }]
    : []),
];

/** Until the thread exists, the comment tab keeps an empty list area. */
function EmptyCommentArea() {
  return <View style={styles.emptyComments} testID="comment-list-area" />;
}

/**
 * The comment and document tabs of a lesson, their title row sticking to the top. Kept as it is
 * when the sheet redraws for a lesson record that arrives: its comment placeholders are most of
 * the sheet's views, redrawn for nothing while the video starts.
 */
export const LessonTabs = React.memo(function LessonTabs({
  animatedScroll,
  heightContent,
  disableScroll,
  CommentList,
}: LessonTabsProps) {
  // Drawn again when the theme switches, although memoised.
  const colors = useColors();
  const [chosen, setIndex] = useState(0);
  const hasTranscript = useCaptionView((view) => view.offered.length > 0);
  const shown = tabs(hasTranscript);
  // A lesson without captions has no third tab to stay on.
  const index = chosen < shown.length ? chosen : 0;
  const rowWidth = useLayout().panelWidth - ROW_MARGIN;
  const tabWidth = rowWidth / shown.length;
  const [indicator] = useState(() => new Animated.Value(0));
  // Larger system text can make the titles wrap: the content starts under the row as drawn.
  const [rowHeight, setRowHeight] = useState(ROW_HEIGHT);
  useEffect(() => {
    Animated.timing(indicator, {
      toValue: index * tabWidth,
      duration: INDICATOR_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [index, indicator, tabWidth]);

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
      <View style={{ paddingTop: rowHeight + 2 }}>
        {shown[index].key === 'comment' ? (
          <Comments disableScroll={disableScroll} />
        ) : shown[index].key === 'document' ? (
          <DocumentList />
        ) : (
          <TranscriptPanel />
        )}
      </View>
      <Animated.View style={[styles.header, { transform: [{ translateY: rowShift }] }]}>
        <View
          style={styles.row}
          accessibilityRole="tablist"
          onLayout={(event) =>
            setRowHeight(Math.max(ROW_HEIGHT, Math.ceil(event.nativeEvent.layout.height)))
          }
        >
          {shown.map((tab, position) => {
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
                  style={[styles.title, { color: active ? colors.primaryText : colors.textStrong }]}
                >
                  {tab.title}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
        <Animated.View
          testID="tab-indicator"
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicator }] }]}
        />
      </Animated.View>
    </View>
  );
});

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
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '900' },
  indicator: { height: 2, backgroundColor: c.primary },
  emptyComments: { minHeight: 200 },
}));
