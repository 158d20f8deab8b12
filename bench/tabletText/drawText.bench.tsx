// Draws a screenful of 600 texts in small phone sizes in a phone's window (390 wide) and in a
// tablet's (820 wide, where each size is stepped up), alternating, and writes the median times
// to bench/artifacts/tablet-text.json.
import { render } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import React from 'react';
import * as ReactNative from 'react-native';

import { AppText } from '../../src/components/AppText';

const styles = ReactNative.StyleSheet.create({
  small: { fontSize: 12, lineHeight: 16 },
  medium: { fontSize: 14 },
  large: { fontSize: 20 },
});
/**
 * Text i takes look i % 3, so 600 texts give 200 of each: a size with a line height, a style
 * array, and a size alone.
 */
const looks = [styles.small, [styles.medium, { color: '#333' }], styles.large];
const TEXTS = 600;

/**
 * Sorts a copy, so the caller's samples keep their order; nine values give index 4, and an empty
 * list gives 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function drawOnce(width: number) {
  // Must come before the render; spying again reuses the same mock and only replaces its window
  // size.
  jest
    .spyOn(ReactNative, 'useWindowDimensions')
    .mockReturnValue({ width, height: 1180, scale: 2, fontScale: 1 });
  const start = performance.now();
  const view = render(
    <ReactNative.View>
      {Array.from({ length: TEXTS }, (_, i) => (
        <AppText key={i} style={looks[i % looks.length]}>
          {`text ${i}`}
        </AppText>
      ))}
    </ReactNative.View>,
  );
  // Read before unmounting, so teardown is not timed.
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

test('texts: tablet window against phone window', () => {
  // These rounds are discarded: they take the first-run costs at both widths.
  for (let w = 0; w < 3; w++) {
    drawOnce(390);
    drawOnce(820);
  }
  const phone: number[] = [];
  const tablet: number[] = [];
  // Taking turns spreads any drift in machine speed over both medians.
  for (let r = 0; r < 9; r++) {
    phone.push(drawOnce(390));
    tablet.push(drawOnce(820));
  }
  const out = path.join(__dirname, '../artifacts');
  mkdirSync(out, { recursive: true });
  // index.mjs reads these keys by name, so rename them in both places.
  writeFileSync(
    path.join(out, 'tablet-text.json'),
    JSON.stringify({ texts: TEXTS, phoneMs: median(phone), tabletMs: median(tablet) }),
  );
});
