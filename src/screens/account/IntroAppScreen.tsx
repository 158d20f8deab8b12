import React, { useRef, useState } from 'react';
import { Picture } from '@/components/pictures/Picture';
import { Animated, Pressable, View, type ScrollView } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Routes, type PlainRouteName } from '@/navigation/Routes';
import { contentPicture } from '@/components/pictures/contentPicture';
import { Images } from '@/components/pictures/Images';
import { TextButton } from '@/components/forms/TextButton';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { StorageKeys, StorageService } from '@/services/storage';
import { useNativeDriver } from '@/utils/animation';
import { TextUtils } from '@/utils/TextUtils';
import { useMouseDragPaging } from './mouseDragPaging';
import { useLayout } from '@/config/layout';

/**
 * The ids double as zero-based page positions: the dots multiply them by the page width, and the
 * picture label adds one, giving "1/3" for the first. Keep them consecutive from 0 and in list
 * order.
 */
export const INTRO_SLIDES = [
  { id: 0, picture: Images.icIntro1 },
  { id: 1, picture: Images.icIntro2 },
  { id: 2, picture: Images.icIntro3 },
] as const;

/**
 * Has to equal the highest id in INTRO_SLIDES. If a page is added without changing it, the buttons
 * stay on the third page.
 */
const LAST_SLIDE = 2;
const DOT_SIZE = 10;
/** How far the orange fill slides out of a dot one page away: past its edge, so it is hidden. */
const DOT_SHIFT = 20;

/**
 * Leaves the introduction: the seen flag is stored after the move was asked for. Start leaves
 * it for good; registration is opened over it, so back (the browser's too) returns to it.
 */
function leaveTo(route: PlainRouteName): void {
  if (route === Routes.REGISTER_SCREEN) NavigationService.navigate(route);
  else NavigationService.reset(route);
  StorageService.save(StorageKeys.KEY_INTRO, true);
}

export function IntroAppScreen() {
  // The pages are as wide as the window as it is now (a turned tablet, a resized browser).
  const layout = useLayout();
  const { width } = layout;
  // The picture is square: its box takes the picture's own shape, centred in the page.
  const side = Math.min(width, layout.height);
  const pictureBox = { width: side, height: side };
  // On a tablet the buttons stand in the form column, centred.
  const tabletButtons = layout.tablet
    ? { row: { left: (width - layout.formWidth) / 2 }, button: { width: layout.formWidth } }
    : undefined;
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  useMouseDragPaging(pager, width, INTRO_SLIDES.length);
  const texts = Strings.authenticate;
  const pageLabel = (id: number) => `${id + 1}/${INTRO_SLIDES.length}`;

  return (
    <View style={styles.screen} testID="screen-IntroAppScreen">
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver,
        })}
        testID="intro-slides"
      >
        {INTRO_SLIDES.map((slide) => (
          <View key={slide.id} style={[styles.page, { width }]} testID={`intro-slide-${slide.id}`}>
            <Picture
              source={slide.picture}
              style={pictureBox}
              contentFit="contain"
              {...contentPicture(
                TextUtils.replaceAll(Strings.a11y.introSlide, '%s', pageLabel(slide.id)),
              )}
            />
            {slide.id === LAST_SLIDE ? (
              <View style={[styles.buttons, tabletButtons?.row]}>
                <TextButton
                  text={texts.textStart}
                  style={[styles.button, tabletButtons?.button, styles.start]}
                  textStyle={[styles.caption, styles.startCaption]}
                  onPress={() => leaveTo(Routes.MAIN_SCREEN)}
                  testID="intro-start"
                />
                <TextButton
                  text={texts.textButtonRegister}
                  style={[styles.button, tabletButtons?.button, styles.register]}
                  textStyle={[styles.caption, styles.registerCaption]}
                  onPress={() => leaveTo(Routes.REGISTER_SCREEN)}
                  testID="intro-register"
                />
              </View>
            ) : null}
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots} pointerEvents="box-none">
        {INTRO_SLIDES.map((slide) => {
          // Covers dot i exactly when page i is in view; slides out as the page leaves.
          const translateX = scrollX.interpolate({
            inputRange: [(slide.id - 1) * width, slide.id * width, (slide.id + 1) * width],
            outputRange: [-DOT_SHIFT, 0, DOT_SHIFT],
          });
          return (
            <Pressable
              key={slide.id}
              style={styles.dotTarget}
              onPress={() => pager.current?.scrollTo({ x: slide.id * width, animated: true })}
              accessibilityRole="button"
              accessibilityLabel={TextUtils.replaceAll(
                Strings.a11y.introGoTo,
                '%s',
                pageLabel(slide.id),
              )}
              testID={`intro-go-${slide.id}`}
            >
              <View style={styles.dot}>
                <Animated.View
                  style={[styles.fill, { transform: [{ translateX }] }]}
                  testID={`intro-dot-${slide.id}`}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
const SCALE = Metrics.SCALE;

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.primary },
  page: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  buttons: { position: 'absolute', left: 20 * SCALE, bottom: 100 * SCALE },
  button: {
    width: Metrics.WIDTH - 40 * SCALE,
    minHeight: 40,
    borderRadius: 4,
    justifyContent: 'center',
  },
  start: { backgroundColor: c.onPrimary },
  register: { marginTop: 15 * SCALE, borderWidth: 1, borderColor: c.onPrimary },
  caption: { fontWeight: '600', fontSize: 15 * SCALE },
  startCaption: { color: c.primary },
  registerCaption: { color: c.onPrimary },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    // The dots themselves stay 30 points above the edge.
    bottom: 30 - 7,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // The dot's own spacing, widened upwards and downwards into something a pointer can hit.
  dotTarget: { paddingHorizontal: 5, paddingVertical: 7 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: c.onPrimary,
    overflow: 'hidden',
  },
  fill: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: c.pageIndicator,
  },
}));
