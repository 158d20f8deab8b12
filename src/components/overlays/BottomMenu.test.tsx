/*
 * Tests the bottom menu on fake timers, so the opening delay, the slides and the closing delay are
 * stepped through exactly. The menu is opened through the static show, while drags are simulated
 * by calling the handlers of the instance held in the slot. The dim area and the items are pressed
 * through the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { advance } from '@test/timers';
import { Metrics } from '@/config/Metrics';
import { Helpers } from '@/services/Helpers';
import { AppText } from '@/components/AppText';
import { BottomMenu, type BottomMenuItem } from './BottomMenu';

// Jest has no native animation driver to move the values; run the animations on the JS driver,
// as in the browser, so the sheet's position can be read.
jest.mock('@/utils/animation', () => ({ useNativeDriver: false }));

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the log and lets the unmounted cases check the message.
  log = jest.spyOn(Helpers, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const touch = {} as GestureResponderEvent;
/**
 * The drag handlers read nothing but dx and dy, so a partial gesture state is enough.
 */
const gesture = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;

const menu = () => {
  const instance = BottomMenu.slot.get();
  if (!instance) throw new Error('BottomMenu is not mounted');
  return instance;
};
const sheet = () => screen.getByTestId('bottom-menu-sheet');
const isOpen = () => screen.queryByTestId('bottom-menu-sheet') !== null;

/** Mounts the menu and opens it fully: 100 ms wait plus the 300 ms slide. */
const openMenu = async (items: BottomMenuItem[], title = '') => {
  render(<BottomMenu />);
  act(() => BottomMenu.show(items, title));
  // The 50 ms beyond 100 + 300 leave room for the last animation frame and its end callback.
  await advance(450);
};

test.each([
  ['show', () => BottomMenu.show([], 'x')],
  ['hide', () => BottomMenu.hide()],
])('%s while no menu is mounted only logs', (_label, call) => {
  call();
  expect(log).toHaveBeenCalledWith('BottomMenu not instancse');
});

test('a title draws a header; an empty title and no items leave only the end space', async () => {
  await openMenu([{ title: 'Copy' }], 'Comment');
  expect(screen.getByText('Comment')).toBeTruthy();
  expect(screen.getByText('Copy')).toBeTruthy();
  // The first menu has to go before openMenu mounts another, or both would compete for the slot
  // and the test IDs.
  screen.unmount();

  await openMenu([]);
  expect(screen.getByTestId('bottom-menu-end')).toHaveStyle({ height: 20 });
  // No header and no rows: not a single text in the sheet.
  expect(screen.queryAllByText(/./)).toHaveLength(0);
});

test('opening waits 100 ms, then slides the sheet in over 300 ms', async () => {
  render(<BottomMenu />);
  act(() => BottomMenu.show([{ title: 'A' }]));
  expect(sheet()).toHaveStyle({ transform: [{ translateY: Metrics.HEIGHT }] });
  await advance(100);
  // The wait is over but the slide has only begun, so the menu does not count as fully shown.
  expect(menu().fullyShown).toBe(false);
  await advance(350);
  expect(sheet()).toHaveStyle({ transform: [{ translateY: 0 }] });
  expect(menu().fullyShown).toBe(true);
});

test('an item runs its action at once and the menu closes after the slide', async () => {
  const onPress = jest.fn();
  await openMenu([{ title: 'Delete', onPress, icon: <AppText>icon</AppText> }]);
  fireEvent.press(screen.getByText('Delete'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The action has run, yet the sheet is still mounted because it has to slide out first.
  expect(isOpen()).toBe(true);
  // 300 ms of slide, 100 ms of closing delay and 20 ms to spare.
  await advance(300 + 100 + 20);
  expect(isOpen()).toBe(false);
});

test('the dim area is ignored while opening and closes a fully shown menu', async () => {
  render(<BottomMenu />);
  act(() => BottomMenu.show([{ title: 'A' }]));
  // 200 ms in, the slide is about 100 ms along, so fullyShown is still false and the press must be
  // ignored.
  await advance(200);
  fireEvent.press(screen.getByTestId('bottom-menu-dim'));
  await advance(1000);
  expect(isOpen()).toBe(true);
  fireEvent.press(screen.getByTestId('bottom-menu-dim'));
  await advance(450);
  expect(isOpen()).toBe(false);
});

test('hide closes 100 ms later from any state, without the slide', async () => {
  render(<BottomMenu />);
  act(() => BottomMenu.show([{ title: 'A' }]));
  // Still inside the 100 ms opening wait, so hide has a pending timer to cancel.
  await advance(50);
  act(() => BottomMenu.hide());
  // 90 ms is just short of the closing delay; the 20 ms below take it to 110, past the limit.
  await advance(90);
  expect(isOpen()).toBe(true);
  await advance(20);
  expect(isOpen()).toBe(false);
  // The cancelled opening must not come back later.
  await advance(1000);
  expect(isOpen()).toBe(false);
  expect(menu().fullyShown).toBe(false);
});

describe('dragging the sheet', () => {
  // The first two rows move along one axis only and are refused, however natural a straight
  // downward pull looks.
  test.each([
    [0, 5, false],
    [5, 0, false],
    [0, 0, false],
    [1, 1, true],
    [-3, 40, true],
  ])('a move of dx %d, dy %d is a drag: %s', async (dx, dy, taken) => {
    render(<BottomMenu />);
    expect(menu().shouldTakeDrag(touch, gesture(dx, dy))).toBe(taken);
  });

  test('the sheet follows the finger both ways', async () => {
    await openMenu([{ title: 'A' }]);
    act(() => {
      menu().onDragStart();
      menu().onDragMove(touch, gesture(2, 60));
    });
    expect(sheet()).toHaveStyle({ transform: [{ translateY: 60 }] });
    // The offset is not clamped at 0, so an upward drag lifts the sheet above its resting place.
    act(() => menu().onDragMove(touch, gesture(2, -30)));
    expect(sheet()).toHaveStyle({ transform: [{ translateY: -30 }] });
  });

  // 89 and 90 lie on either side of CLOSE_DRAG_DISTANCE, which itself closes the menu.
  test.each([
    ['89 down springs back', 89, true],
    ['a move up springs back', -40, true],
    ['90 down closes', 90, false],
    ['far down closes', 400, false],
  ])('releasing after %s', async (_label, dy, staysOpen) => {
    await openMenu([{ title: 'A' }]);
    act(() => {
      menu().onDragStart();
      menu().onDragMove(touch, gesture(3, dy));
      menu().onDragRelease(touch, gesture(3, dy));
    });
    // Long enough for either outcome: 150 ms to spring back, or 300 + 100 ms to slide out and
    // close.
    await advance(450);
    expect(isOpen()).toBe(staysOpen);
    if (staysOpen) expect(sheet()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });
});
