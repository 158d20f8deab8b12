import React from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { createSlotMap } from '@/registry/slot';
import { Helpers } from '@/services/Helpers';
import { onEscape } from '@/components/a11y/escapeKey';
import { rememberFocus } from '@/components/a11y/focusReturn';
import { KeyboardAvoidingContainer } from '@/components/forms/KeyboardAvoidingContainer';
import { SharedStyles } from '@/components/SharedStyles';
import { ReducedMotion } from '@/services/ReducedMotion';

export type PopupConfig = {
  /** false keeps the popup open after its main action and makes the backdrop inert. */
  autoClose?: boolean;
};

export type PopupBaseProps = {
  /** Registry name; each popup kind gives its own as the default. */
  name: string;
};

export type PopupBaseState<C extends PopupConfig> = {
  visible: boolean;
  config: C;
};

/** What the static operations reach of a mounted popup. */
type PopupHandle = {
  open: (config: PopupConfig) => void;
  close: () => void;
  replaceConfig: (config: PopupConfig) => void;
  readonly popup: React.Component<PopupBaseProps>;
};

const missing = (name: string) => () => Helpers.log(`${name} instance not exist`);

const SLIDE_IN_MS = 250;
const SLIDE_OUT_MS = 200;

/**
 * A slide-up popup reached by name through static calls. A popup kind extends it, sets
 * `popupName` (and the same default `name`), and supplies its content, reset step and an
 * optional panel style.
 */
export class PopupBase<
  C extends PopupConfig = PopupConfig,
  P extends PopupBaseProps = PopupBaseProps,
> extends React.Component<P, PopupBaseState<C>> {
  /** The mounted popups by name. */
  static readonly slots = createSlotMap<PopupHandle>();

  /** The name the static operations look up. */
  static popupName = 'PopupBase';

  static show(config: PopupConfig = {}): void {
    PopupBase.slotOf(this.popupName).call((popup) => popup.open(config), missing(this.popupName));
  }

  static hide(): void {
    PopupBase.slotOf(this.popupName).call((popup) => popup.close(), missing(this.popupName));
  }

  static update(config: PopupConfig): void {
    PopupBase.slotOf(this.popupName).call(
      (popup) => popup.replaceConfig(config),
      missing(this.popupName),
    );
  }

  static getScope(): PopupHandle['popup'] | undefined {
    return PopupBase.slotOf(this.popupName).get()?.popup;
  }

  private static slotOf(name: string) {
    return PopupBase.slots.slot(name);
  }

  private handle: PopupHandle | undefined;

  /** 0 = one screen height below its place, 1 = in place. */
  protected readonly position = new Animated.Value(0);

  override state: PopupBaseState<C> = { visible: false, config: {} as C };

  override componentDidMount(): void {
    // Registered on mount rather than in the constructor, so an instance that React builds
    // and throws away never takes the name.
    const handle: PopupHandle = {
      open: (config) => this.open(config),
      close: () => this.close(),
      replaceConfig: (config) => {
        this.reset();
        this.setState({ config: config as C });
      },
      popup: this,
    };
    this.handle = handle;
    PopupBase.slotOf(this.props.name).set(handle);
  }

  override componentWillUnmount(): void {
    this.position.stopAnimation();
    this.stopEscape?.();
    if (this.handle) PopupBase.slotOf(this.props.name).clear(this.handle);
  }

  private stopEscape: (() => void) | undefined;
  private giveFocusBack: (() => void) | undefined;

  open(config: C | PopupConfig): void {
    Keyboard.dismiss();
    this.giveFocusBack ??= rememberFocus();
    // Escape is the keyboard's Cancel.
    this.stopEscape?.();
    this.stopEscape = onEscape(() => this.close());
    this.setState({ config: config as C, visible: true }, () => {
      Animated.timing(this.position, {
        toValue: 1,
        duration: ReducedMotion.duration(SLIDE_IN_MS),
        useNativeDriver,
      }).start();
    });
  }

  close(): void {
    this.stopEscape?.();
    this.stopEscape = undefined;
    Animated.timing(this.position, {
      toValue: 0,
      duration: ReducedMotion.duration(SLIDE_OUT_MS),
      useNativeDriver,
    }).start(({ finished }) => {
      // A show that interrupted the slide keeps the popup up.
      if (!finished) return;
      this.setState({ visible: false });
      this.giveFocusBack?.();
      this.giveFocusBack = undefined;
    });
  }

  /** Clears what the popup holds; called before a config is replaced. */
  reset(): void {}

  /** The panel's content. */
  renderContent(): React.ReactNode {
    return null;
  }

  /** The name a screen reader gives the popup. */
  dialogName(): string {
    return Strings.a11y.popup;
  }

  /** Extra style for the panel. */
  panelStyle(): StyleProp<ViewStyle> {
    return undefined;
  }

  private readonly onBackdropPress = () => {
    if (this.state.config.autoClose === false) return;
    this.close();
  };

  override render(): React.ReactNode {
    if (!this.state.visible) return null;
    const translateY = this.position.interpolate({
      inputRange: [0, 1],
      outputRange: [Metrics.HEIGHT, 0],
    });
    return (
      <KeyboardAvoidingContainer
        style={[styles.layer, SharedStyles.center]}
        role="dialog"
        aria-modal
        accessibilityLabel={this.dialogName()}
      >
        <TouchableWithoutFeedback
          onPress={this.onBackdropPress}
          // An inert backdrop is no control at all.
          accessible={this.state.config.autoClose !== false}
          accessibilityRole="button"
          accessibilityLabel={Strings.a11y.close}
          testID="popup-backdrop"
        >
          <View style={SharedStyles.modal} />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[
            SharedStyles.shadow,
            styles.panel,
            { transform: [{ translateY }] },
            this.panelStyle(),
          ]}
        >
          {this.renderContent()}
        </Animated.View>
      </KeyboardAvoidingContainer>
    );
  }
}

const styles = themedStyles((c) => ({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: c.backdrop },
  panel: { width: Metrics.MAX_WIDTH, borderRadius: 15, padding: 10 },
}));
