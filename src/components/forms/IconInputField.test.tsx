/*
 * Drives IconInputField inside a three-field form and on its own, reading the highlight from the
 * frame's border colour. Focusing a field goes through the form, which calls `onFocus` on that
 * field's handle and `onReset` on the others. Fake timers hold the 300 ms colour animation still
 * until a test advances it, so a check placed before the advance sees the state right after the
 * event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useRef } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { advance } from '@test/timers';
import { IconInputField, type IconInputFieldHandle } from './IconInputField';
import { Images } from '@/components/pictures/Images';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The highlight runs from the palette's border colour (#DDD) to its primary green (#02804C).
const PLAIN = 'rgba(221, 221, 221, 1)';
const HIGHLIGHTED = 'rgba(2, 128, 76, 1)';

const KEYS = ['account', 'password', 'confirm'] as const;
type Key = (typeof KEYS)[number];

/** A form that follows the fields' convention: one highlighted field at a time. */
function Form() {
  // Handles live in a ref, so storing them causes no redraw. React sets an entry to null when its
  // field unmounts, hence the optional calls below.
  const fields = useRef<Partial<Record<Key, IconInputFieldHandle | null>>>({});
  const focus = (key: Key) => {
    KEYS.forEach((other) =>
      other === key ? fields.current[other]?.onFocus() : fields.current[other]?.onReset(),
    );
  };
  const resetAll = () => KEYS.forEach((key) => fields.current[key]?.onReset());
  return (
    <TouchableWithoutFeedback onPress={resetAll} testID="background">
      <View>
        {KEYS.map((key) => (
          <IconInputField
            key={key}
            ref={(field) => {
              fields.current[key] = field;
            }}
            testID={key}
            source={Images.icEmail}
            placeholder={key}
            onFocus={() => focus(key)}
          />
        ))}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * IconInputField derives the frame's testID from its own, so "account" gives "account-frame". Its
 * style is an array, which must be flattened before the colour can be read.
 */
const borderOf = (key: Key) =>
  StyleSheet.flatten(screen.getByTestId(`${key}-frame`).props.style).borderColor;
const highlighted = () => KEYS.filter((key) => borderOf(key) === HIGHLIGHTED);

test('focusing a field highlights exactly that one; the background clears them all', async () => {
  render(<Form />);
  expect(KEYS.map(borderOf)).toEqual([PLAIN, PLAIN, PLAIN]);

  fireEvent(screen.getByTestId('password'), 'focus');
  await advance(300);
  expect(highlighted()).toEqual(['password']);

  // `fireEvent` only runs the focus handler and sends no blur to "password", so its highlight goes
  // through the form's `onReset`, not through the field's own blur handling.
  fireEvent(screen.getByTestId('confirm'), 'focus');
  // onReset is immediate; the new highlight takes its 300 ms.
  expect(highlighted()).toEqual([]);
  await advance(300);
  expect(highlighted()).toEqual(['confirm']);

  fireEvent.press(screen.getByTestId('background'));
  expect(highlighted()).toEqual([]);
});

test('a field that loses the focus is no longer highlighted', async () => {
  render(<Form />);
  fireEvent(screen.getByTestId('account'), 'focus');
  await advance(300);
  expect(highlighted()).toEqual(['account']);
  fireEvent(screen.getByTestId('account'), 'blur');
  expect(highlighted()).toEqual([]);
});

test('getText trims and setText replaces the text', () => {
  const ref = createRef<IconInputFieldHandle>();
  render(<IconInputField ref={ref} testID="name" source={Images.icPerson} placeholder="Name" />);
  fireEvent.changeText(screen.getByTestId('name'), '  Taro Yamada  ');
  expect(ref.current?.getText()).toBe('Taro Yamada');
  // `setText` changes state outside an event, so `act` is needed to flush the redraw before the
  // displayed value is read.
  act(() => ref.current?.setText('Hanako'));
  expect(screen.getByTestId('name')).toHaveDisplayValue('Hanako');
});

test('other inputs reach the inner text input', () => {
  render(
    <IconInputField
      testID="pw"
      source={Images.icPassword}
      placeholder="Password"
      secureTextEntry
    />,
  );
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
});
