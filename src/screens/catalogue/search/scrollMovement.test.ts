/*
 * Checks on a fake clock how the browser's scroll handler groups events into movements.
 */
import { scrollMovementProps } from './scrollMovement.web';

test('in the browser a scroll event after a pause starts a new movement; a burst is one', () => {
  jest.useFakeTimers();
  const starts = jest.fn();
  const { onScroll } = scrollMovementProps(starts);
  const scroll = () => onScroll?.({} as never);
  for (let at = 0; at < 5; at += 1) {
    scroll();
    jest.advanceTimersByTime(40);
  }
  expect(starts).toHaveBeenCalledTimes(1);
  // With the loop's last 40 ms this makes a 240 ms gap, over the 150 ms limit.
  jest.advanceTimersByTime(200);
  scroll();
  expect(starts).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});
