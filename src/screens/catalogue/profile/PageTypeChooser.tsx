/*
 * Grows a small menu out of a point that the parent passes through the ref, and shrinks it again
 * after a choice or a tap beside it. Two pieces of state drive it: the point, which decides
 * whether the modal is there at all, and the progress from 0 to 1, from which size, opacity and
 * sideways shift are worked out. A choice calls an action of the store; the chooser hands nothing
 * back to its parent.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { escapeRequest } from '@/components/a11y/escapeRequest';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { PrivacyActions } from '@/store/PrivacyActions';
import { ReducedMotion } from '@/services/ReducedMotion';

export type PageTypeChooserHandle = { showModal: (x: number, y: number) => void };

// Wide enough for the longest Vietnamese title on one line.
const BOX = { width: 190, height: 90 };
const OPEN_MS = 250;
const CLOSE_MS = 150;

/** A small menu of the three pages, opened at a point of the screen. */
export const PageTypeChooser = forwardRef<PageTypeChooserHandle>(function PageTypeChooser(_, ref) {
  // Null means closed. The point outlives the closing animation, because the box needs it for its
  // position until it is gone.
  const [point, setPoint] = useState<{ x: number; y: number } | null>(null);
  // Made once in the state initialiser, so renders during an animation keep the same value.
  const [progress] = useState(() => new Animated.Value(0));

  // Sizes animate, which the native driver cannot do.
  useImperativeHandle(ref, () => ({
    showModal(x: number, y: number) {
      // The modal window gives the focus back to the opener when it closes.
      rememberFocus();
      setPoint({ x, y });
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: ReducedMotion.duration(OPEN_MS),
        useNativeDriver: false,
      }).start();
    },
  }));

  const close = () => {
    // The point is cleared in the end callback; clearing it at once would take the box away before
    // it could shrink. A tap during opening shrinks it from the size reached so far.
    Animated.timing(progress, {
      toValue: 0,
      duration: ReducedMotion.duration(CLOSE_MS),
      useNativeDriver: false,
    }).start(() => setPoint(null));
  };

  // Loading is started first and closing does not wait for it, so the menu goes away even if the
  // page arrives later.
  const choose = (load: () => void) => {
    load();
    close();
  };

  // Caption, action and the id used for the key and the test id. The list is built on each render,
  // so the captions are read afresh. The actions are called as bare functions.
  const entries: [string, () => void, string][] = [
    [Strings.privacy.privacyPolicy, PrivacyActions.getPrivacyPolicy, 'privacy'],
    [Strings.privacy.aboutUs, PrivacyActions.getAboutUs, 'about'],
    [Strings.privacy.termService, PrivacyActions.getTermService, 'service'],
  ];

  // The open box ends at the given x: for x 350 and y 40 it has left 160, top 20, width 190 and
  // height 90. An x below 190 would put its left edge off the screen. Halfway through it measures
  // 95 by 45 at opacity 0.5.
  return (
    <Modal
      transparent
      visible={point !== null}
      animationType="none"
      // The back key is left alone (the chooser closes by a tap); Escape closes it in the browser.
      onRequestClose={escapeRequest(close)}
      accessibilityLabel={Strings.a11y.pageChooser}
    >
      <Pressable
        style={styles.dim}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={Strings.a11y.close}
        testID="page-chooser-dim"
      />
      {point ? (
        <Animated.View
          testID="page-chooser"
          accessibilityRole="menu"
          style={[
            styles.box,
            {
              left: point.x - BOX.width,
              top: point.y - 20,
              width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BOX.width] }),
              height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BOX.height] }),
              opacity: progress,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [Metrics.WIDTH / 2 - 50, 0],
                  }),
                },
              ],
            },
          ]}
        >
          {entries.map(([caption, load, id]) => (
            <TouchableOpacity
              key={id}
              style={styles.entry}
              onPress={() => choose(load)}
              accessibilityRole="menuitem"
              testID={`page-chooser-${id}`}
            >
              <AppText style={styles.caption} numberOfLines={1}>
                {caption}
              </AppText>
            </TouchableOpacity>
          ))}
        </Animated.View>
      ) : null}
    </Modal>
  );
});

/**
 * The three entries share the height evenly, 30 each of 90, so a further entry needs a taller BOX.
 * The hidden overflow cuts the captions off while the box is still small.
 */
const styles = themedStyles((c) => ({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: c.backdrop },
  box: {
    position: 'absolute',
    backgroundColor: c.surface,
    borderRadius: 4,
    overflow: 'hidden',
  },
  entry: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  caption: { fontWeight: 'bold', color: c.textStrong },
}));
