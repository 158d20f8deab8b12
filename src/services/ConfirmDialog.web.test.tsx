/*
 * Mounts the real ConfirmPopup, puts a logout question to it through the web ConfirmDialog, and
 * presses one element. What then counts is whether onAgree ran and whether the popup left the
 * screen. Timers are fake, so the popup's time moves by advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConfirmPopup } from '@/components/overlays/ConfirmPopup';
import { advance } from '@test/timers';
import { ConfirmDialog } from './ConfirmDialog.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ask = async (onAgree: () => void) => {
  // Answers yes, so a wrong use of the browser's box would be seen as a call here.
  const confirm = jest.fn(() => true);
  Object.assign(globalThis, { confirm });
  // The popup has to be mounted before the question: ask reaches a live instance and otherwise
  // just logs.
  render(<ConfirmPopup />);
  act(() =>
    ConfirmDialog.ask({
      title: 'お知らせ',
      message: 'ログアウトしてもよろしいですか?',
      cancelText: 'キャンセル',
      agreeText: '同意する',
      onAgree,
    }),
  );
  await advance(300);
  return confirm;
};

test.each([
  ['agree runs the action', 'confirm-agree', 1],
  ['cancel does nothing', 'confirm-cancel', 0],
  ['a tap outside does not close it or agree', 'popup-backdrop', 0],
])('the browser gets the app’s own question: %s', async (_label, pressed, agreed) => {
  const onAgree = jest.fn();
  const confirm = await ask(onAgree);
  expect(screen.getByText('ログアウトしてもよろしいですか?')).toBeTruthy();
  fireEvent.press(screen.getByTestId(pressed));
  await advance(300);
  expect(onAgree).toHaveBeenCalledTimes(agreed);
  // A press on the backdrop expects false here: the popup must still be found.
  expect(screen.queryByTestId('confirm-popup') === null).toBe(pressed !== 'popup-backdrop');
  // The browser's own box never shows.
  expect(confirm).not.toHaveBeenCalled();
});
