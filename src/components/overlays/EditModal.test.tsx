/*
 * Checks EditModal through its static calls, as the rest of the app would use it, and reads the
 * result from the rendered screen. Fake timers stand in for the slide animations, so a test has to
 * advance past a slide before it looks at the outcome. Helpers.log is silenced and doubles as the
 * evidence that a call found no mounted popup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, TextInput } from 'react-native';

import { advance } from '@test/timers';
import { Strings } from '@/i18n/Strings';
import { Helpers } from '@/services/Helpers';
import { AppText } from '@/components/AppText';
import { EditModal, type EditModalConfig } from './EditModal';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(Helpers, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const input = () => screen.getByPlaceholderText('write here');

/**
 * The 300 ms wait outlasts the 250 ms slide-in. A config may override the placeholder, but input()
 * then no longer finds the field.
 */
const open = async (config: EditModalConfig) => {
  render(<EditModal />);
  act(() => EditModal.show({ placeholder: 'write here', ...config }));
  await advance(300);
};

/**
 * The OK button is drawn only while the popup is visible, and it stays drawn during the slide-out.
 * Checks for a closed popup therefore wait 250 ms first, past the 200 ms slide.
 */
const isOpen = () => screen.queryByText(Strings.ok) !== null;

test.each([
  ['show', () => EditModal.show({ title: 't' })],
  ['hide', () => EditModal.hide()],
  ['update', () => EditModal.update({ title: 't' })],
])('%s while no popup is mounted only logs', (_label, call) => {
  call();
  expect(log).toHaveBeenCalledWith('EditModal instance not exist');
  expect(EditModal.getScope()).toBeUndefined();
});

test('show draws the title and the text; OK hands the trimmed text on and closes', async () => {
  const callback = jest.fn();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await open({ title: 'Rename', text: 'old', callback });
  expect(dismiss).toHaveBeenCalled();
  expect(EditModal.getScope()).toBeInstanceOf(EditModal);
  expect(screen.getByText('Rename')).toBeTruthy();
  expect(input()).toHaveDisplayValue('old');
  fireEvent.changeText(input(), '  new name  ');
  fireEvent.press(screen.getByText(Strings.ok));
  expect(callback).toHaveBeenCalledWith('new name');
  await advance(250);
  expect(isOpen()).toBe(false);
});

test('with autoClose false, OK keeps the popup and the backdrop is inert; Cancel closes', async () => {
  const callback = jest.fn();
  await open({ text: 'draft', autoClose: false, callback });
  fireEvent.press(screen.getByText(Strings.ok));
  expect(callback).toHaveBeenCalledWith('draft');
  fireEvent.press(screen.getByTestId('popup-backdrop'));
  // Long enough for a 200 ms slide-out to have ended, had the backdrop press started one.
  await advance(500);
  expect(isOpen()).toBe(true);
  fireEvent.press(screen.getByText(Strings.cancel));
  await advance(250);
  expect(isOpen()).toBe(false);
});

test('the backdrop closes a popup that closes by itself', async () => {
  await open({});
  fireEvent.press(screen.getByTestId('popup-backdrop'));
  await advance(250);
  expect(isOpen()).toBe(false);
});

test('each show starts from the text of its config', async () => {
  await open({ text: 'first' });
  fireEvent.changeText(input(), 'edited');
  // Shown again without closing in between, so the edited text can only go away if the input is
  // built anew.
  act(() => EditModal.show({ placeholder: 'write here', text: 'second' }));
  await advance(300);
  expect(input()).toHaveDisplayValue('second');
});

test('update clears the input and replaces the config without closing', async () => {
  await open({ title: 'Before', text: 'kept?' });
  // The placeholder is repeated because update replaces the whole config instead of merging into
  // it; without it input() would find nothing.
  act(() => EditModal.update({ title: 'After', placeholder: 'write here' }));
  expect(screen.getByText('After')).toBeTruthy();
  expect(input()).toHaveDisplayValue('');
});

test('a Header component is drawn in place of the title', async () => {
  const Header = () => <AppText>custom header</AppText>;
  await open({ title: 'hidden title', Header });
  expect(screen.getByText('custom header')).toBeTruthy();
  expect(screen.queryByText('hidden title')).toBeNull();
});

test('focus reaches the input of a shown popup and does nothing otherwise', async () => {
  // Spied on the prototype because the popup creates its TextInput only once it is shown.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  render(<EditModal />);
  EditModal.focus();
  // The popup is mounted but not visible, so there is no input to focus yet.
  expect(focus).not.toHaveBeenCalled();
  act(() => EditModal.show({ placeholder: 'write here' }));
  await advance(300);
  EditModal.focus();
  // Exactly one call also shows that opening the popup does not focus the input by itself.
  expect(focus).toHaveBeenCalledTimes(1);
});
