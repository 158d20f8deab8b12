/*
 * Draws the lesson's details and tabs in one scroll view that fades out as the sheet goes down.
 * Two animated values drive it: the caller's sheet offset sets the opacity, and a scroll position
 * owned here is fed by the scroll events and handed to the tabs together with the measured height
 * of the lines above them. Text that has not arrived is replaced by shimmer bars, so the panel can
 * be drawn without a lesson. The caller scrolls it to the top and hides the reply sheet through
 * the ref.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, View, type ScrollView } from 'react-native';

import type { LessonComponent } from '@/models';
import { AppText } from '@/components/AppText';
import { Images } from '@/components/pictures/Images';
import { ShimmerBar } from '@/components/ShimmerBar';
import { themedStyles } from '@/config/Colors';
import { VIDEO_SCALE_REMAIN } from '@/config/SheetLayout';
import { Metrics, SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { Helpers } from '@/services/Helpers';
import { ReplyCommentView } from '@/screens/discussion/replies/ReplyCommentView';
import { LessonTabs, type CommentListSlot } from '@/screens/lesson/LessonTabs';
import { useReadingColumn } from '@/config/layout';
import { SheetDownloadButton } from '@/screens/catalogue/downloads/SheetDownloadButton';
import { useAppSelector } from '@/store/AppStore';

export type ContentFloatingHandle = { scrollToTop: () => void; hideReplyModal: () => void };

export type ContentFloatingProps = {
  /**
   * Receives the handle built below, not the native view.
   */
  ref?: React.Ref<ContentFloatingHandle>;
  item?: LessonComponent;
  /** The sheet's vertical offset. */
  animatedMove: Animated.Value;
  /**
   * Used with heightVideo for the fade distance only; neither of them sizes the panel.
   */
  heightParent: number;
  heightVideo: number;
  /** Where the panel stands beside the video (a landscape tablet) rather than under it. */
  beside?: { left: number; width: number };
  /** The panel's own height: the sheet's less the video's. */
  heightPanel: number;
  /**
   * The container passes 'none' while the sheet is not expanded, so the faded panel takes no
   * touches.
   */
  pointerEvents?: 'auto' | 'none';
  CommentList?: CommentListSlot;
};

/** The lesson's name, course and views under the video, then its tabs. */
export function ContentFloating({
  ref,
  item,
  animatedMove,
  heightParent,
  heightVideo,
  beside,
  heightPanel,
  pointerEvents,
  CommentList,
}: ContentFloatingProps) {
  const scroll = useRef<ScrollView>(null);
  // Under the video on a tablet, the lesson's lines and tabs stand in a centred reading column.
  const column = useReadingColumn();
  // The lazy initialiser makes one value per mount. A new value on a later render would part the
  // scroll event from the tabs that read it.
  const [animatedScroll] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout, then follows each new layout, for instance when a long lesson
  // name replaces its shimmer bar.
  const [heightContent, setHeightContent] = useState(0);
  // The dependency list can stay empty because the handle reads the scroll ref when it is called,
  // not when it is built.
  useImperativeHandle(
    ref,
    () => ({
      // Jumps without animation, and does nothing while the scroll view is not mounted.
      scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }),
      // The reply sheet comes with the discussion screens.
      hideReplyModal: () => ReplyCommentView.hide(),
    }),
    [],
  );

  // The offset over which the panel fades. A video 200 high in a parent of 800 gives 600 plus
  // VIDEO_SCALE_REMAIN times 200.
  const travel = VIDEO_SCALE_REMAIN * heightVideo + (heightParent - heightVideo);
  // With a travel of 700 the opacity is 0.5 at offset 350 under the video, but already 0 there
  // beside it. Clamping holds it at 1 or 0 when the offset runs past either end.
  const opacity = animatedMove.interpolate({
    // Beside the video the panel would come down over the mini-player: it is gone by halfway.
    inputRange: [0, beside ? travel / 2 : travel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Levels are written in capitals ("N5"), whatever the package's address says.
  const packageName = (item?.packageName ?? '').toUpperCase();
  // An empty name is falsy, so it shows the shimmer bar just as a missing item does.
  const lessonName = item?.lesson_name ?? '';
  const views = item?.count_view ?? 0;
  // Taken from the store rather than from the item, so the download button has its id even before
  // the item is there.
  const lessonId = useAppSelector((state) => state.lessonReducer.currentLessonId);
  return (
    <Animated.View
      style={[styles.panel, beside && [styles.beside, beside], { opacity }]}
      pointerEvents={pointerEvents}
      testID="lesson-info"
    >
      <Animated.ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={beside ? undefined : column}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: animatedScroll } } }], {
          useNativeDriver,
        })}
      >
        <View onLayout={(event) => setHeightContent(event.nativeEvent.layout.height)}>
          <View style={styles.courseLine}>
            <Image source={Images.icLogoCourse} style={styles.logo} />
            {packageName ? (
              <AppText style={styles.course}>{`${packageName} ${Strings.home.textCourse}`}</AppText>
            ) : (
              <ShimmerBar width={100} />
            )}
          </View>
          <View style={styles.line}>
            {lessonName ? (
              <AppText style={styles.name}>{lessonName}</AppText>
            ) : (
              <ShimmerBar width={250} height={16} />
            )}
          </View>
          <View style={[styles.line, styles.viewsLine]}>
            {views ? (
              <AppText style={styles.views}>
                {`${Helpers.formatNumber(views)} ${Strings.home.textView}`}
              </AppText>
            ) : (
              <ShimmerBar width={80} />
            )}
            <SheetDownloadButton lessonId={lessonId} />
          </View>
          <View style={styles.divider} />
        </View>
        <LessonTabs
          animatedScroll={animatedScroll}
          heightContent={heightContent}
          CommentList={CommentList}
        />
      </Animated.ScrollView>
      {/* The reply sheet slides up over the whole panel, from just below it. */}
      {heightPanel ? <ReplyCommentView heightContentLesson={heightPanel} /> : null}
    </Animated.View>
  );
}

/**
 * The panel clips its overflow, which keeps the reply sheet out of sight while it waits below the
 * edge. The beside style pins only top and bottom; left and width come from the prop of the same
 * name.
 */
const styles = themedStyles((c) => ({
  panel: { flex: 1, backgroundColor: c.sheet, overflow: 'hidden' },
  beside: { position: 'absolute', top: 0, bottom: 0 },
  courseLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  logo: { width: 20 * SCALE, height: 20 * SCALE, marginRight: 8, resizeMode: 'contain' },
  course: { fontWeight: 'bold', fontSize: Metrics.FONT_SIZE, color: c.text },
  line: { paddingHorizontal: 15, paddingTop: 10 },
  name: { fontSize: Metrics.FONT_SIZE + 4, fontWeight: '600', color: c.text },
  viewsLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * SCALE,
  },
  views: { fontSize: Metrics.FONT_SIZE - 1, color: c.textMuted },
  divider: { height: 1, width: '100%', backgroundColor: c.divider, marginTop: 12 },
}));
