/*
 * Checks the notch flag and the two heights that follow from it, row by row, passing the computed
 * flag on to the later calls as the app's layout code would need it.
 */
import { isNotchScreen, navigationBarHeight, statusBarRoom } from './notchScreen';

describe('the notch rule and the bars that follow from it', () => {
  test.each([
    // android, status bar, screen, window → notch, status bar room, navigation bar
    [true, 24, 800, 776, false, 24, 0],
    [true, 25, 800, 727, true, 0, 48],
    [true, 32, 800, 800, true, 0, 0],
    [false, 47, 844, 844, false, 47, 0],
    [false, 59, 932, 800, false, 59, 0],
    [false, 0, 800, 800, false, 0, 0],
  ])(
    'android %p, status bar %i, screen %i, window %i',
    (android, statusBarHeight, screenHeight, windowHeight, notch, room, navigationBar) => {
      const found = isNotchScreen(android, statusBarHeight);
      expect(found).toBe(notch);
      expect(statusBarRoom(found, statusBarHeight)).toBe(room);
      // With 800, 727 and 25 this is 800 - 727 - 25 = 48; with 800, 800 and 32 it would be -32,
      // held at 0.
      expect(navigationBarHeight(found, { screenHeight, windowHeight, statusBarHeight })).toBe(
        navigationBar,
      );
    },
  );
});
