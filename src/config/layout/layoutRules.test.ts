import {
  columnsFor,
  formWidth,
  layoutFor,
  MIN_CARD_WIDTH,
  MIN_RESULT_COLUMN_WIDTH,
  panelWidth,
  readingWidth,
  sideBySide,
  typeSize,
  videoArea,
} from './layoutRules';

describe('columns by width', () => {
  test.each([
    // width, lesson rows, search results, recent cards
    [320, 1, 1, 1],
    [390, 1, 1, 1],
    [767, 1, 1, 1],
    [768, 2, 2, 3],
    [820, 2, 2, 3],
    [1024, 3, 2, 4],
    [1180, 3, 2, 4],
    [1366, 4, 2, 4],
    [2560, 4, 4, 4],
  ])('%i wide: %i lesson columns, %i result columns, %i card columns', (w, rows, res, cards) => {
    expect(columnsFor(w)).toBe(rows);
    expect(columnsFor(w, MIN_RESULT_COLUMN_WIDTH)).toBe(res);
    expect(columnsFor(w, MIN_CARD_WIDTH)).toBe(cards);
  });
});

describe('reading and form columns', () => {
  test.each([
    // A phone keeps the whole width (fields 40 narrower, as they always were).
    [375, 375, 335],
    [390, 390, 350],
    [767, 767, 727],
    // A tablet caps and the column is centred by the screens.
    [768, 600, 560],
    [820, 600, 560],
    [1180, 600, 560],
  ])('%i wide: column %i, fields %i', (w, column, fields) => {
    expect(readingWidth(w)).toBe(column);
    expect(formWidth(w)).toBe(fields);
  });
});

describe('type step', () => {
  test.each([
    // Phones keep every size.
    [12, 390, 12],
    [16, 767, 16],
    // A tablet grows a phone's small sizes by a step, in half points.
    [11, 820, 14],
    [12, 820, 15],
    [13, 1180, 16.5],
    [14, 820, 17.5],
    // Sizes already grown with SCALE (base 10 and up, × 1.5) stay as they are.
    [15, 820, 15],
    [16, 820, 16],
    [19.5, 820, 19.5],
    [24, 1180, 24],
  ])('size %d in a window %i wide is drawn at %d', (size, w, drawn) => {
    expect(typeSize(size, w)).toBe(drawn);
  });
});

describe('the lesson video and its panel', () => {
  test.each([
    // width, height, side by side, video width, panel width
    [390, 844, false, 390, 390],
    // A phone's browser held on its side is as wide as a tablet: the same rule holds.
    [844, 390, true, 523, 321],
    [820, 1180, false, 820, 600],
    [1180, 820, true, 732, 448],
    [1366, 1024, true, 847, 519],
    // A window barely wider than high in split view still puts the panel beside the video.
    [900, 880, true, 558, 342],
    // A portrait tablet with little height: the stacked video takes at most half of it.
    [1000, 1100, false, 977.78, 600],
  ])('%i × %i: beside %s, video %d wide, panel %d wide', (w, h, beside, video, panel) => {
    expect(sideBySide(w, h)).toBe(beside);
    const area = videoArea(w, h);
    expect(area.width).toBeCloseTo(video, 1);
    expect(area.height).toBeCloseTo((area.width * 9) / 16);
    expect(panelWidth(w, h)).toBeCloseTo(panel, 1);
  });

  test('a tablet either way up keeps the video and the panel within the window', () => {
    for (const [w, h] of [
      [820, 1180],
      [1180, 820],
      [768, 1024],
      [1024, 768],
    ]) {
      const layout = layoutFor(w, h);
      const across = layout.sideBySide
        ? layout.video.width + layout.panelWidth
        : layout.video.width;
      expect(across).toBeLessThanOrEqual(w);
      expect(layout.video.height).toBeLessThanOrEqual(layout.sideBySide ? h : h / 2);
    }
  });
});
