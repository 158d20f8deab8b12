/*
 * Holds the eased curve to within 0.0005 of React Native's own easing at nine shares, and checks
 * the clamping outside 0 to 1.
 */
import { Easing } from 'react-native';

import { easeInOut } from './easeInOut';

test('follows the default curve of timed animations', () => {
  const reference = Easing.inOut(Easing.ease);
  for (const share of [0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1]) {
    expect(easeInOut(share)).toBeCloseTo(reference(share), 3);
  }
  expect(easeInOut(-1)).toBe(0);
  expect(easeInOut(2)).toBe(1);
});
