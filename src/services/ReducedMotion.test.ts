/*
 * Feeds a first answer and then a change event to the motion setting and checks that animation
 * durations follow both.
 */
import { AccessibilityInfo } from 'react-native';

import { ReducedMotion } from './ReducedMotion';

type Listener = (value: boolean) => void;

test('durations drop to none while the system asks for less motion, and follow its changes', async () => {
  let listener: Listener | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _name: string,
    handler: Listener,
  ) => {
    listener = handler;
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  ReducedMotion.watch();
  // The system's answer arrives through a promise, so its handler needs these turns before the
  // flag is set.
  await Promise.resolve();
  await Promise.resolve();
  expect(ReducedMotion.duration(700)).toBe(0);

  // Plays the system's change event through the captured handler.
  listener?.(false);
  expect(ReducedMotion.duration(700)).toBe(700);
  expect(ReducedMotion.isOn()).toBe(false);
});
