/*
 * Covers the two ways AppText gets its content besides plain children: the element list made by
 * AppText.parse and the override set through the ref. It also pins the font scaling limit and the
 * order in which styles apply.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, type ReactElement } from 'react';

import { AppText, type AppTextHandle } from './AppText';

/**
 * Reduces each element to its key and content, the two things parse decides.
 */
const describeParts = (parts: ReactElement[]) =>
  parts.map((part) => [part.key, (part.props as { children?: unknown }).children]);

describe('AppText.parse', () => {
  test.each([
    [
      'a template ending in its second "%s" with one argument',
      'Hello %s, you have %s',
      ['Ann'],
      [
        ['0', 'Hello '],
        ['0_', 'Ann'],
        ['1', ', you have '],
        ['2', ''],
      ],
    ],
    [
      'no arguments',
      'a %s b',
      [],
      [
        ['0', 'a '],
        ['1', ' b'],
      ],
    ],
    ['a template without "%s"', 'plain', ['unused'], [['0', 'plain']]],
    [
      'every argument given',
      '%s and %s',
      ['x', 'y'],
      [
        ['0', ''],
        ['0_', 'x'],
        ['1', ' and '],
        ['1_', 'y'],
        ['2', ''],
      ],
    ],
  ])('%s', (_label, template, args, expected) => {
    // In the first row the template splits into "Hello ", ", you have " and "". The one argument
    // fills the first gap, the second gap stays bare, and the empty last piece still gets its
    // element.
    expect(describeParts(AppText.parse(template, args))).toEqual(expected);
  });

  test('the parts render in order', () => {
    render(<AppText>{AppText.parse('%s of %s', ['1', '3'])}</AppText>);
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });
});

test('setText overrides the children and an empty text shows them again', () => {
  const ref = createRef<AppTextHandle>();
  render(<AppText ref={ref}>children</AppText>);
  act(() => ref.current?.setText('override'));
  expect(screen.getByText('override')).toBeTruthy();
  expect(screen.queryByText('children')).toBeNull();
  // An empty override is falsy, so the render falls back to the children.
  act(() => ref.current?.setText(''));
  expect(screen.getByText('children')).toBeTruthy();
});

test('the system font scale is followed up to twice the size; the caller style wins over the default colour', () => {
  render(<AppText style={{ color: 'red' }}>styled</AppText>);
  const text = screen.getByText('styled');
  // Leaving the prop unset passes too, since React Native scales text by default.
  expect(text.props.allowFontScaling).not.toBe(false);
  expect(text.props.maxFontSizeMultiplier).toBe(2);
  // The caller's style comes after the default in the style array, and later entries win.
  expect(text).toHaveStyle({ color: 'red' });
});
