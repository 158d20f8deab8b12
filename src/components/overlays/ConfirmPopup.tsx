/*
 * Asks a question in the sliding panel of PopupBase and runs the asker's callback only when the
 * user agrees. While mounted it can be reached in two ways: under its popup name through the
 * base's static calls, and through a live handle whose ask() opens it. The question travels as the
 * popup's config in state, from which the texts, the callback and the dialog's name are read.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import type { ConfirmPopupHandle, ConfirmQuestion } from '@/registry/handles';
import { LiveInstances } from '@/registry/liveInstances';
import { AppText } from '@/components/AppText';
import { TextButton } from '@/components/forms/TextButton';
import { SharedStyles } from '@/components/SharedStyles';
import { PopupBase, type PopupBaseProps, type PopupConfig } from './PopupBase';

/**
 * Partial because the base starts with an empty config, so a question field may be absent when it
 * is read.
 */
type ConfirmConfig = PopupConfig & Partial<ConfirmQuestion>;

/**
 * The app's own two-button question where the platform has no alert of its own (the web): a
 * tap outside it does not close it, Escape is Cancel, as a phone's alert behaves.
 */
export class ConfirmPopup extends PopupBase<ConfirmConfig> {
  static override popupName = 'ConfirmPopup';

  /**
   * Must equal popupName: mounting registers the popup under props.name, while the static calls
   * look up popupName.
   */
  static defaultProps: PopupBaseProps = { name: 'ConfirmPopup' };

  private readonly liveHandle: ConfirmPopupHandle = {
    // autoClose comes after the spread so that no question can override it.
    ask: (question) => this.open({ ...question, autoClose: false }),
  };

  override componentDidMount(): void {
    super.componentDidMount();
    LiveInstances.ConfirmPopup.set(this.liveHandle);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    LiveInstances.ConfirmPopup.clear(this.liveHandle);
  }

  private readonly onAgree = () => {
    const { onAgree } = this.state.config;
    // Closing comes before the callback so that a callback asking a new question wins: its open()
    // interrupts the slide-out, whose end handler then leaves the popup visible. In the other
    // order close() would slide the new question away.
    this.close();
    onAgree?.();
  };

  private readonly onCancel = () => this.close();

  // White, as a phone's alert is: the green captions are too faint on the grey popup panel.
  override panelStyle(): StyleProp<ViewStyle> {
    return styles.panel;
  }

  override dialogName(): string {
    // With || an empty title falls through too: '' and the message 'Delete it?' name the dialog
    // 'Delete it?'.
    return this.state.config.title || this.state.config.message || super.dialogName();
  }

  override renderContent(): React.ReactNode {
    const { title, message, cancelText, agreeText } = this.state.config;
    return (
      <View testID="confirm-popup">
        {title ? (
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
        ) : null}
        <AppText style={styles.message}>{message}</AppText>
        <View style={[SharedStyles.flexRow, styles.buttons]}>
          <TextButton
            text={cancelText ?? ''}
            style={styles.button}
            textStyle={styles.cancelText}
            onPress={this.onCancel}
            testID="confirm-cancel"
          />
          <TextButton
            text={agreeText ?? ''}
            style={[styles.button, styles.agree]}
            textStyle={styles.agreeText}
            onPress={this.onAgree}
            testID="confirm-agree"
          />
        </View>
      </View>
    );
  }
}

const S = Metrics.SCALE;

/**
 * Lengths multiplied by S follow the scale: at 1.5 a button is at least 66 high, while its corner
 * radius stays 8.
 */
const styles = themedStyles((c) => ({
  panel: { backgroundColor: c.surface, padding: 16 * S },
  title: {
    textAlign: 'center',
    fontSize: 17 * S,
    fontWeight: '600',
    color: c.textStrong,
    marginBottom: 8 * S,
  },
  message: {
    textAlign: 'center',
    fontSize: 15 * S,
    color: c.text,
    marginBottom: 16 * S,
  },
  buttons: { justifyContent: 'space-between' },
  button: {
    flex: 1,
    minHeight: 44 * S,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    justifyContent: 'center',
  },
  agree: { marginLeft: 10 * S, backgroundColor: c.primary },
  cancelText: { color: c.primaryText, fontSize: 15 * S, textTransform: 'none' },
  agreeText: { color: c.onPrimary, fontSize: 15 * S, textTransform: 'none' },
}));
