/*
 * Asks the user for a piece of text in the sliding panel of PopupBase and hands it to the config's
 * callback on OK. The static calls find the mounted popup by name and act on that instance. The
 * typed text lives in the input, not in state, and is read through a ref when OK is pressed. Each
 * show builds a new input, whereas an update keeps the input and clears it.
 */
import React, { createRef, isValidElement } from 'react';
import { View, type TextInputProps } from 'react-native';

import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { AppText } from '@/components/AppText';
import { BaseInput, type BaseInputHandle } from '@/components/forms/BaseInput';
import { PopupBase, type PopupBaseProps, type PopupConfig } from './PopupBase';
import { SharedStyles } from '@/components/SharedStyles';
import { TextButton } from '@/components/forms/TextButton';

export type EditModalConfig = PopupConfig & {
  title?: string;
  /** Drawn in place of the title. */
  Header?: React.ComponentType | React.ReactElement;
  /** Initial text of the input. */
  text?: string;
  placeholder?: string;
  /** Multi-line input (the default). */
  multiline?: boolean;
  /**
   * Needs multiline: false to have an effect, since React Native does not mask multi-line inputs
   * and multiline defaults to true.
   */
  secureTextEntry?: boolean;
  textContentType?: TextInputProps['textContentType'];
  /** Called with the entered text, trimmed, when OK is pressed. */
  callback?: (text: string) => void;
};

/** A slide-up popup with one text input and OK / Cancel. */
export class EditModal extends PopupBase<EditModalConfig> {
  static override popupName = 'EditModal';

  static defaultProps: PopupBaseProps = { name: 'EditModal' };

  static override show(config: EditModalConfig = {}): void {
    // super keeps `this` as EditModal, so the base looks up this class's popupName and not its
    // own.
    super.show(config);
  }

  static override update(config: EditModalConfig): void {
    super.update(config);
  }

  static override getScope(): EditModal | undefined {
    const popup = super.getScope();
    return popup instanceof EditModal ? popup : undefined;
  }

  /** Gives the keyboard to the input of the shown popup. */
  static focus(): void {
    // While the popup is mounted but hidden its input is not rendered, the ref is null and the
    // call does nothing.
    EditModal.getScope()?.input.current?.focus();
  }

  private readonly input = createRef<BaseInputHandle>();

  /** Keys the input, so every show starts from the config's text. */
  private shown = 0;

  override open(config: EditModalConfig): void {
    // Raised before the base sets state, so the render that follows sees the new key. React then
    // replaces the input, and defaultValue, which counts only when an input is created, applies
    // again.
    this.shown += 1;
    super.open(config);
  }

  override reset(): void {
    // Reached through update(), which leaves the key alone; the existing input has to be emptied
    // by hand.
    this.input.current?.reset();
  }

  private readonly onOk = () => {
    // Both are read before the callback runs, so an update made inside it does not change whether
    // this press closes the popup.
    const { callback, autoClose } = this.state.config;
    callback?.(this.input.current?.getText() ?? '');
    // Only an explicit false keeps the popup open; a config without autoClose closes.
    if (autoClose !== false) this.close();
  };

  private readonly onCancel = () => this.close();

  override dialogName(): string {
    // A title hidden by a custom Header still names the dialog for screen readers.
    return this.state.config.title || this.state.config.placeholder || super.dialogName();
  }

  private renderHeader(): React.ReactNode {
    const { Header, title } = this.state.config;
    // An element is drawn as it is, while a component type is instantiated without props.
    if (Header) return isValidElement(Header) ? Header : <Header />;
    if (!title) return null;
    return (
      <AppText numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
    );
  }

  override renderContent(): React.ReactNode {
    const {
      text,
      placeholder,
      multiline = true,
      secureTextEntry = false,
      textContentType,
    } = this.state.config;
    // A multi-line popup has a fixed height of 200 and its input stretches to fill what the header
    // and buttons leave; a single-line one keeps the input's own height and spreads the rows over
    // at least 140.
    return (
      <View style={multiline ? styles.multiline : styles.singleLine}>
        {this.renderHeader()}
        <BaseInput
          key={this.shown}
          ref={this.input}
          defaultValue={text}
          placeholder={placeholder ?? ''}
          multiline={multiline}
          secureTextEntry={secureTextEntry}
          textContentType={textContentType}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[SharedStyles.border, styles.input, multiline && SharedStyles.flex]}
        />
        <View style={[SharedStyles.flexRow, styles.buttons]}>
          <TextButton text={Strings.ok} style={styles.button} onPress={this.onOk} />
          <TextButton
            text={Strings.cancel}
            style={[styles.button, styles.secondButton]}
            onPress={this.onCancel}
          />
        </View>
      </View>
    );
  }
}

const styles = themedStyles((c) => ({
  multiline: { height: 200 },
  singleLine: { minHeight: 140, justifyContent: 'space-between' },
  title: {
    textAlign: 'center',
    fontSize: Metrics.FONT_SIZE + 5,
    fontWeight: '600',
    marginBottom: 10,
  },
  input: { borderRadius: 8, marginBottom: 10, backgroundColor: c.field },
  buttons: { justifyContent: 'space-between' },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: c.border,
    justifyContent: 'center',
  },
  secondButton: { marginLeft: 10 },
}));
