/*
 * Shows an action sheet in a transparent modal, opened and closed through static calls that reach
 * the mounted instance by way of a slot. One animated offset drives the sheet's position, its
 * dragging and the dimming behind it. Opening makes the modal visible, waits, then slides the
 * sheet in; closing slides it out and hides the modal after a further delay. Two timers and the
 * finished flag of each animation keep an interrupted step from completing after a newer one has
 * begun.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { createSlot } from '@/registry/slot';
import { Helpers } from '@/services/Helpers';
import { AppText } from '@/components/AppText';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { SharedStyles } from '@/components/SharedStyles';
import { STATUS_BAR_HEIGHT } from '@/components/statusBarHeight';
import { TextButton } from '@/components/forms/TextButton';
import { ReducedMotion } from '@/services/ReducedMotion';

export type BottomMenuItem = {
  icon?: React.ReactNode;
  title: string;
  onPress?: () => void;
};

/**
 * Closing changes visible alone; title and data keep their last values until the next open
 * replaces them.
 */
type State = { visible: boolean; title: string; data: BottomMenuItem[] };

/**
 * The tests compare this text literally, so a change here has to be made there too.
 */
const NOT_MOUNTED = 'BottomMenu not instancse';
const notMounted = () => Helpers.log(NOT_MOUNTED);
const OPEN_DELAY_MS = 100;
const SLIDE_MS = 300;
/**
 * Counted from the end of the slide, so a pressed item's menu is gone after about 300 + 100 = 400
 * ms.
 */
const CLOSE_DELAY_MS = 100;
const SPRING_BACK_MS = 150;
/** A drag released this far down (or further) closes the menu. */
export const CLOSE_DRAG_DISTANCE = 90;

const OUT_OF_SIGHT = Metrics.HEIGHT;

/** The action sheet that slides up from the bottom of the screen. */
export class BottomMenu extends React.Component<object, State> {
  static readonly slot = createSlot<BottomMenu>();

  static show(data: BottomMenuItem[] = [], title = ''): void {
    BottomMenu.slot.call((menu) => menu.open(data, title), notMounted);
  }

  /** Closes the menu at once, without the slide. */
  static hide(): void {
    // The opening timer has to be cancelled, or the sheet would start sliding in while the menu
    // closes. Stopping the animation reports finished as false, so a half-done opening does not
    // mark the menu as fully shown.
    BottomMenu.slot.call((menu) => {
      menu.clearOpenTimer();
      menu.offset.stopAnimation();
      menu.closeStep();
    }, notMounted);
  }

  override state: State = { visible: false, title: '', data: [] };

  /** Vertical offset of the sheet: 0 in place, the screen height out of sight. */
  readonly offset = new Animated.Value(OUT_OF_SIGHT);

  /** Set when the opening slide has ended; presses on the dim area count only then. */
  fullyShown = false;

  private openTimer: ReturnType<typeof setTimeout> | undefined;

  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Dimming follows the sheet: 0.4 in place, 0.2 halfway down, 0 out of sight. The clamp holds it
   * at 0.4 when a drag pulls the sheet above its place and the offset turns negative.
   */
  private readonly dimOpacity = this.offset.interpolate({
    inputRange: [0, OUT_OF_SIGHT],
    outputRange: [0.4, 0],
    extrapolate: 'clamp',
  });

  /** Only a move along both axes is a drag; a straight tap-like move stays with the item. */
  readonly shouldTakeDrag = (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
    gesture.dx !== 0 && gesture.dy !== 0;

  /**
   * Setting the value also stops a running slide, so a drag begun during the opening puts the
   * sheet in place at once.
   */
  readonly onDragStart = () => {
    this.offset.setValue(0);
  };

  /**
   * dy is the total distance since the touch began, not the step since the last move, so it can
   * serve as the offset directly.
   */
  readonly onDragMove = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    this.offset.setValue(gesture.dy);
  };

  /**
   * Also runs when another responder takes the gesture over; without that the sheet would stay
   * where the finger left it.
   */
  readonly onDragRelease = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    // At 90 the sheet slides out; at 89, or after any upward move, it returns to 0.
    if (gesture.dy >= CLOSE_DRAG_DISTANCE) {
      this.slideClose();
      return;
    }
    Animated.timing(this.offset, {
      toValue: 0,
      duration: ReducedMotion.duration(SPRING_BACK_MS),
      easing: Easing.quad,
      useNativeDriver,
    }).start(({ finished }) => {
      // A drag that cut the opening slide short still leaves the sheet fully in place.
      if (finished) this.fullyShown = true;
    });
  };

  /**
   * Field initialisers run in order, so this has to stay below the handlers it reads; above them
   * they would still be undefined.
   */
  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: this.shouldTakeDrag,
    onPanResponderGrant: this.onDragStart,
    onPanResponderMove: this.onDragMove,
    onPanResponderRelease: this.onDragRelease,
    onPanResponderTerminate: this.onDragRelease,
  });

  override componentDidMount(): void {
    BottomMenu.slot.set(this);
  }

  override componentWillUnmount(): void {
    // Pending timers and the animation are stopped so that none of them touches the component
    // after it is gone.
    this.clearOpenTimer();
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.offset.stopAnimation();
    BottomMenu.slot.clear(this);
  }

  private clearOpenTimer(): void {
    if (this.openTimer !== undefined) clearTimeout(this.openTimer);
    this.openTimer = undefined;
  }

  private open(data: BottomMenuItem[], title: string): void {
    // The modal window gives the focus back to the opener when it closes.
    rememberFocus();
    // A menu can be reopened while an earlier one is still opening or closing. Both timers and the
    // running animation are dropped first; a leftover close timer would hide the new content
    // within 100 ms.
    this.clearOpenTimer();
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.offset.stopAnimation();
    this.fullyShown = false;
    this.offset.setValue(OUT_OF_SIGHT);
    // The wait starts in the setState callback, once the visible modal has been committed, so the
    // delay does not run before there is a sheet to move.
    this.setState({ data, title, visible: true }, () => {
      this.openTimer = setTimeout(() => {
        this.openTimer = undefined;
        Animated.timing(this.offset, {
          toValue: 0,
          duration: ReducedMotion.duration(SLIDE_MS),
          easing: Easing.quad,
          useNativeDriver,
        }).start(({ finished }) => {
          // A drag, a hide or a close that cuts the slide short reports finished as false, and dim
          // presses stay ignored.
          if (finished) this.fullyShown = true;
        });
      }, OPEN_DELAY_MS);
    });
  }

  /** Slides the sheet out of sight, then closes. */
  slideClose(): void {
    // Back can be pressed during the opening wait; the pending slide-in would otherwise start and
    // override this slide-out.
    this.clearOpenTimer();
    Animated.timing(this.offset, {
      toValue: OUT_OF_SIGHT,
      duration: ReducedMotion.duration(SLIDE_MS),
      easing: Easing.quad,
      useNativeDriver,
    }).start(({ finished }) => {
      // If the sheet is caught by a drag or the menu is reopened on the way out, finished is false
      // and the menu stays open.
      if (finished) this.closeStep();
    });
  }

  private closeStep(): void {
    // A second close request replaces the first timer, so the delay starts again and just one
    // close runs.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.fullyShown = false;
      this.setState({ visible: false });
    }, CLOSE_DELAY_MS);
  }

  private readonly onDimPress = () => {
    if (this.fullyShown) this.slideClose();
  };

  /**
   * Unlike the dim area, the back action does not wait for fullyShown and works during the opening
   * as well.
   */
  private readonly onBack = () => this.slideClose();

  private onItemPress(item: BottomMenuItem): void {
    // The slide starts before the action runs. If the action calls show, open stops this slide, so
    // its end callback does not close the new menu. An action that throws still leaves the menu
    // closing.
    this.slideClose();
    item.onPress?.();
  }

  override render(): React.ReactNode {
    // An empty title draws no header, and the modal then takes the general menu label from Strings
    // as its accessible name.
    const { visible, title, data } = this.state;
    return (
      <Modal
        visible={visible}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={this.onBack}
        accessibilityLabel={title || Strings.a11y.menuSheet}
      >
        <StatusBar backgroundColor={Colors.statusBarDim} translucent />
        <Animated.View style={[styles.dim, { opacity: this.dimOpacity }]} />
        <TouchableWithoutFeedback
          onPress={this.onDimPress}
          accessibilityRole="button"
          accessibilityLabel={Strings.a11y.close}
          testID="bottom-menu-dim"
        >
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <Animated.View
          testID="bottom-menu-sheet"
          style={[styles.sheet, { transform: [{ translateY: this.offset }] }]}
          {...this.pan.panHandlers}
        >
          {title ? (
            <View style={styles.header}>
              <AppText style={styles.headerText} accessibilityRole="header">
                {title}
              </AppText>
            </View>
          ) : null}
          <ScrollView bounces={false} contentContainerStyle={styles.list}>
            {data.map((item, index) => (
              <TextButton
                key={`${index}`}
                style={[SharedStyles.flexRow, styles.item]}
                onPress={() => this.onItemPress(item)}
              >
                {item.icon}
                <AppText style={[styles.itemText, item.icon ? styles.afterIcon : null]}>
                  {item.title}
                </AppText>
              </TextButton>
            ))}
            <View style={styles.end} testID="bottom-menu-end" />
          </ScrollView>
        </Animated.View>
      </Modal>
    );
  }
}

/**
 * The sheet may grow until the status bar height plus 20 remains free at the top; beyond that its
 * rows scroll.
 */
const styles = themedStyles((c) => ({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: c.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: Metrics.HEIGHT - (STATUS_BAR_HEIGHT + 20),
    backgroundColor: c.panel,
  },
  header: {
    padding: 15,
    borderBottomWidth: 0.7,
    borderBottomColor: c.divider,
  },
  // Not selectable: in the browser a text selection would cut a mouse drag short.
  headerText: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16 * Metrics.SCALE,
    userSelect: 'none',
  },
  list: { alignItems: 'center' },
  item: { alignItems: 'center', padding: 15, width: Metrics.WIDTH - 80 },
  itemText: { fontSize: 15 * Metrics.SCALE, userSelect: 'none' },
  afterIcon: { marginLeft: 15 },
  end: { height: 20 },
}));
