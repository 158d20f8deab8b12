/*
 * Pins down how BaseInput handles its text from three sides: typing, calls through its ref, and
 * new props from a parent. The first group covers number formatting, the second the order of
 * setText, its callback and getText, and the last which parent changes reach the field at once and
 * which wait for the next change of the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Button, View } from 'react-native';

import { BaseInput, type BaseInputHandle, type BaseInputProps } from './BaseInput';

/**
 * Given props are spread last, so a test can override the defaults. The input is returned as a
 * function so that each use queries the tree again and sees the latest render.
 */
const setup = (props: BaseInputProps = {}) => {
  const ref = createRef<BaseInputHandle>();
  const onChangeText = jest.fn();
  render(<BaseInput ref={ref} testID="input" onChangeText={onChangeText} {...props} />);
  return { ref, onChangeText, input: () => screen.getByTestId('input') };
};

describe('numeric typing', () => {
  // Reading stops at the first character that cannot belong to the number, so '12a' keeps 12,
  // while 'a12' has nothing before the letter and shows 0. Commas are dropped before grouping
  // again: '1,2345' becomes 12345 and then '12,345'.
  test.each([
    ['cleared', '', '0'],
    ['a leading letter', 'a12', '0'],
    ['digits then a letter', '12a', '12'],
    ['seven digits', '1234567', '1,234,567'],
    ['a digit typed into a grouped number', '1,2345', '12,345'],
    ['leading spaces', '  42', '42'],
    ['a sign', '-1234', '-1,234'],
    ['a lone sign', '-', '0'],
    ['zero', '000', '0'],
  ])('%s: "%s" shows "%s" and hands it on', (_label, typed, shown) => {
    // Starting from '5' makes the rows that end in '0' show a real change of the held text.
    const { input, onChangeText } = setup({ isNumber: true, defaultValue: '5' });
    fireEvent.changeText(input(), typed);
    expect(input()).toHaveDisplayValue(shown);
    expect(onChangeText).toHaveBeenCalledWith(shown);
  });

  test('a plain input keeps what is typed', () => {
    const { input, onChangeText } = setup();
    fireEvent.changeText(input(), '12a,5 ');
    expect(input()).toHaveDisplayValue('12a,5 ');
    expect(onChangeText).toHaveBeenCalledWith('12a,5 ');
  });

  test('the keyboard is numeric only for a numeric input', () => {
    const { input } = setup({ isNumber: true });
    expect(input().props.keyboardType).toBe('numeric');
    // Takes the first input off the screen before the second, which has the same testID, is
    // rendered.
    screen.unmount();
    const plain = setup();
    expect(plain.input().props.keyboardType).toBe('default');
  });
});

describe('operations through the reference', () => {
  test.each([
    ['a numeric input drops the separators', true, '1,234,567', '1234567'],
    ['any input drops surrounding spaces', false, '  hello world \n', 'hello world'],
    ['a plain input keeps its commas', false, ' 1,2 ', '1,2'],
  ])('getText: %s', (_label, isNumber, typed, expected) => {
    const { ref, input } = setup({ isNumber });
    fireEvent.changeText(input(), typed);
    expect(ref.current?.getText()).toBe(expected);
  });

  test('setText shows the text and runs the callback once it is on screen', () => {
    const { ref, input } = setup({ defaultValue: 'old' });
    // Records the displayed value from inside the callback; checking it after act would pass even
    // if the callback ran too early.
    let shownAtCallback: unknown;
    const callback = jest.fn(() => {
      shownAtCallback = input().props.value;
    });
    act(() => ref.current?.setText('new', callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(shownAtCallback).toBe('new');
    expect(ref.current?.getText()).toBe('new');
  });

  // React can skip a render when state is set to an equal value, so a callback that relied on a
  // new render alone might never run here.
  test('setText with the text already shown still runs its callback', () => {
    const { ref } = setup({ defaultValue: 'same' });
    const callback = jest.fn();
    act(() => ref.current?.setText('same', callback));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('getText right after setText reads the new text', () => {
    const { ref } = setup();
    let read: string | undefined;
    // Both calls share one act, so the read happens before the update is flushed to the screen.
    // getText must therefore not depend on the rendered value.
    act(() => {
      ref.current?.setText(' abc ');
      read = ref.current?.getText();
    });
    expect(read).toBe('abc');
  });

  test('reset empties the field without telling the parent', () => {
    const { ref, input, onChangeText } = setup({ defaultValue: 'text' });
    act(() => ref.current?.reset());
    expect(input()).toHaveDisplayValue('');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('inputs from the parent', () => {
  // Each keystroke raises tick and so renders the parent again, while value stays as it was. Typed
  // text is thus tested against a parent that keeps passing its old value.
  function Parent({ initial }: { initial: string }) {
    const [value, setValue] = useState(initial);
    const [placeholder, setPlaceholder] = useState('first');
    const [tick, setTick] = useState(0);
    return (
      <View>
        <BaseInput
          testID="input"
          value={value}
          placeholder={placeholder}
          onChangeText={() => setTick(tick + 1)}
        />
        <Button title="value" onPress={() => setValue('pushed')} />
        <Button title="same" onPress={() => setValue(value)} />
        <Button title="placeholder" onPress={() => setPlaceholder('second')} />
        <Button title={`tick ${tick}`} onPress={() => undefined} />
      </View>
    );
  }

  // Android's Button shows its title in capitals.
  const button = (title: string) => screen.getByText(new RegExp(`^${title}$`, 'i'));

  test('a new value replaces the held text; the same value leaves typed text alone', () => {
    render(<Parent initial="start" />);
    const input = () => screen.getByTestId('input');
    expect(input()).toHaveDisplayValue('start');
    // After this the parent still holds 'start' while the field shows 'typed'. Only a value that
    // differs from the one passed before, here 'pushed', may overwrite it.
    fireEvent.changeText(input(), 'typed');
    fireEvent.press(button('same'));
    expect(input()).toHaveDisplayValue('typed');
    fireEvent.press(button('value'));
    expect(input()).toHaveDisplayValue('pushed');
  });

  test('other inputs show at the next change of the text', () => {
    render(<Parent initial="" />);
    const input = () => screen.getByTestId('input');
    fireEvent.press(button('placeholder'));
    // The changed placeholder alone does not show; the keystroke below brings it in.
    expect(input().props.placeholder).toBe('first');
    fireEvent.changeText(input(), 'x');
    expect(input().props.placeholder).toBe('second');
  });

  test('typing always reaches the latest callback of the parent', () => {
    render(<Parent initial="" />);
    const input = () => screen.getByTestId('input');
    // Each callback counts from the tick it was created with; a stale one would repeat "tick 1".
    fireEvent.changeText(input(), 'a');
    // The callback from the first render sets tick to 1. If the field kept it, three changes would
    // still end at 1 instead of 3.
    fireEvent.changeText(input(), 'ab');
    fireEvent.changeText(input(), 'abc');
    expect(button('tick 3')).toBeTruthy();
  });
});
