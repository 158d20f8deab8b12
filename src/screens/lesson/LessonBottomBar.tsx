/*
 * Draws a bar with two halves and one panel that both halves share. Two pieces of state work
 * together: `panel` decides whether the sliding view is mounted and which content it holds, and
 * `offset` decides how far down it stands. Opening mounts the view first and then slides it up.
 * Closing slides it down first and unmounts it once the slide has run to its end. The header, the
 * Escape key and the bar all go through the same pair of callbacks, and the footer is drawn under
 * either content.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/icons/Icon';
import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { onEscape } from '@/components/a11y/escapeKey';
import { Images } from '@/components/pictures/Images';
import { STATUS_BAR_HEIGHT } from '@/components/statusBarHeight';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics, SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { CommentList } from '@/screens/discussion/CommentList';
import { LessonCommentFooter } from '@/screens/discussion/LessonCommentFooter';
import { DocumentList } from '@/screens/lesson/documents/DocumentList';
import { useLayout } from '@/config/layout';

/**
 * Leaving a prop out, or passing undefined, brings in the default from the discussion screens.
 * Passing null is different: it leaves that place in the panel empty.
 */
export type LessonBottomBarProps = {
  /** The lesson's comment thread, shown in the panel opened by the comment half. */
  commentContent?: React.ReactNode;
  /** Always in the panel, under its content: the comment composer and the reply sheet. */
  panelFooter?: React.ReactNode;
};

const SLIDE_MS = 300;
export const LESSON_BOTTOM_BAR_HEIGHT = 50 * SCALE;

/**
 * 'none' keeps the panel out of the tree altogether. The other two pick its icon, title and
 * content.
 */
type Panel = 'none' | 'comment' | 'document';

/**
 * The quiz screen's bar with two halves, each sliding a full-height panel up over the screen.
 * Place it as a direct child of the screen's full-size container: the panel covers that container.
 */
export function LessonBottomBar({
  commentContent = <CommentList />,
  panelFooter = <LessonCommentFooter />,
}: LessonBottomBarProps) {
  const insets = useSafeAreaInsets();
  // Where the panel comes to rest. It is laid out at top 0 and moved only by translateY, so an iOS
  // inset of 47 ends the slide with translateY 47, just under the status bar.
  const top = Platform.OS === 'ios' ? insets.top : STATUS_BAR_HEIGHT;
  const [panel, setPanel] = useState<Panel>('none');
  const layout = useLayout();
  // The comments stand in the lesson panel's column, the width their cards are drawn for.
  const column = layout.tablet ? { width: layout.panelWidth, alignSelf: 'center' as const } : null;
  // Created once by the lazy initialiser, so every slide drives the same value across redraws. It
  // starts a screen height down, which keeps the panel's first frame out of sight before the slide
  // begins.
  const [offset] = useState(() => new Animated.Value(Metrics.HEIGHT));

  // Slides from wherever `offset` stands, so a panel caught halfway down turns round from there.
  // Starting this animation also stops a closing one on the same value.
  const open = useCallback(
    (which: Panel) => {
      setPanel(which);
      Animated.timing(offset, {
        toValue: top,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    },
    [offset, top],
  );

  // The panel stays mounted, with its content, until it has slid away; clearing `panel` at once
  // would make it vanish without a slide. `offset` never changes identity, so this callback stays
  // the same and the Escape effect does not subscribe again on each redraw.
  const close = useCallback(() => {
    Animated.timing(offset, {
      toValue: Metrics.HEIGHT,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      // `finished` is false when another animation took the value over, for example when the panel
      // is opened again during the slide down. Without this check the interrupted close would
      // unmount the panel that was just reopened.
      if (finished) setPanel('none');
    });
  }, [offset]);

  // Escape closes the open panel, as the cross does.
  const shown = panel !== 'none';
  // Listens only while a panel is mounted, the slide down included. What `onEscape` returns
  // becomes the effect's cleanup.
  useEffect(() => (shown ? onEscape(close) : undefined), [shown, close]);

  // This is also false for 'none', but it is read only inside the mounted panel, where false can
  // only mean the documents.
  const isComment = panel === 'comment';
  return (
    <>
      <View style={[styles.bar, { width: layout.width }]} testID="lesson-bottom-bar">
        <Pressable style={styles.half} onPress={() => open('comment')} accessibilityRole="button">
          <Image source={Images.icCom} style={styles.icon} {...decorative} />
          <AppText style={styles.label}>{Strings.lesson.textComment}</AppText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.half} onPress={() => open('document')} accessibilityRole="button">
          <Image source={Images.icDocument} style={styles.icon} {...decorative} />
          <AppText style={styles.label}>{Strings.lesson.textDocument}</AppText>
        </Pressable>
      </View>
      {panel === 'none' ? null : (
        <Animated.View
          testID="lesson-panel"
          style={[
            styles.panel,
            { width: layout.width, height: layout.height - 10 },
            { transform: [{ translateY: offset }] },
          ]}
        >
          <Pressable
            style={styles.header}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={`${Strings.a11y.close}: ${
              isComment ? Strings.lesson.textComment : Strings.lesson.textDocument
            }`}
          >
            <Image
              source={isComment ? Images.icCom : Images.icDocument}
              style={styles.headerIcon}
              {...decorative}
            />
            <AppText style={styles.headerTitle}>
              {isComment ? Strings.lesson.textComment : Strings.lesson.textDocument}
            </AppText>
            <Icon
              set="FontAwesome"
              name="times"
              size={20}
              color={Colors.text}
              style={styles.cross}
              {...decorative}
            />
          </Pressable>
          <View style={[styles.content, column]}>
            {isComment ? (commentContent ?? null) : <DocumentList isDetailLesson />}
          </View>
          {panelFooter}
        </Animated.View>
      )}
    </>
  );
}

/**
 * The widths of `bar` and `panel` and the panel's height are starting values: the render puts the
 * sizes from `useLayout` after them in the style arrays, and the later entry wins. The panel has
 * no zIndex and covers the bar because it is drawn after it. `content` takes the height that the
 * header and the footer leave.
 */
const styles = themedStyles((c) => ({
  bar: {
    width: Metrics.WIDTH,
    height: LESSON_BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderTopWidth: 1.5,
    borderTopColor: c.divider,
  },
  half: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1, height: 40 * SCALE, backgroundColor: c.divider },
  icon: { width: 25, height: 25, marginRight: 8, resizeMode: 'contain' },
  label: { fontWeight: 'bold', color: c.primaryText, fontSize: 16 * SCALE },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.WIDTH,
    height: Metrics.HEIGHT - 10,
    backgroundColor: c.surface,
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  headerIcon: { width: 25 * SCALE, height: 25 * SCALE, marginRight: 8, resizeMode: 'contain' },
  headerTitle: { fontWeight: 'bold', fontSize: 16 * SCALE, color: c.text },
  cross: { position: 'absolute', right: 15 },
  content: { flex: 1, overflow: 'hidden' },
}));
