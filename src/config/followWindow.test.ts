import { computeMetrics, followWindow } from './Metrics';

describe('the window measures after a turn, a split or a resize', () => {
  test.each([
    // start size, new size, width, height, MAX_WIDTH, IS_IPAD
    [
      [820, 1180],
      [1180, 820],
      [1180, 820, 400, true],
    ],
    [
      [1180, 820],
      [820, 1180],
      [820, 1180, 400, true],
    ],
    // An iPad shrunk to a slide-over column is measured as a narrow window.
    [
      [1024, 1366],
      [320, 1366],
      [320, 1366, 280, false],
    ],
  ])('from %j to %j', ([w0, h0], [w, h], [width, height, maxWidth, ipad]) => {
    const start = computeMetrics(w0, h0);
    const now = followWindow(start, w, h);
    expect([now.WIDTH, now.HEIGHT, now.MAX_WIDTH, now.IS_IPAD]).toEqual([
      width,
      height,
      maxWidth,
      ipad,
    ]);
    // SCALE and the sizes built on it are kept from the start.
    expect([now.SCALE, now.FONT_SIZE, now.LOGO_STYLE]).toEqual([
      start.SCALE,
      start.FONT_SIZE,
      start.LOGO_STYLE,
    ]);
  });
});
