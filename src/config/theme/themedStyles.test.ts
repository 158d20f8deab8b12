/*
 * Checks that a sheet from `themedStyles` and the `Colors` object look up the active palette on
 * each read, so references taken before a switch show the new colours after it. The active palette
 * is module state, so `light` is put back after each test.
 */
import { light } from './light';
import { activePalette, showPalette } from './activePalette';
import { themedStyles } from './themedStyles';
import { Colors } from '@/config/Colors';
import type { Palette } from './palette';

/**
 * A separate object, because both `showPalette` and the sheet cache tell palettes apart by
 * identity.
 */
const other: Palette = { ...light, text: '#EEEEEE', surface: '#111111' };

afterEach(() => showPalette(light));

test('sheets and Colors follow the palette being drawn with', () => {
  const styles = themedStyles((c) => ({ label: { color: c.text }, box: { backgroundColor: c.surface } }));
  expect(styles.label.color).toBe(light.text);
  expect(Colors.text).toBe(light.text);
  showPalette(other);
  expect(activePalette()).toBe(other);
  expect(styles.label.color).toBe('#EEEEEE');
  expect(styles.box.backgroundColor).toBe('#111111');
  expect(Colors.surface).toBe('#111111');
  expect({ ...Colors }.text).toBe('#EEEEEE');
  expect(Object.keys(styles)).toEqual(['label', 'box']);
});

test('each palette builds its sheet once', () => {
  const build = jest.fn((c: Palette) => ({ label: { color: c.text } }));
  const styles = themedStyles(build);
  void styles.label;
  void styles.label;
  showPalette(other);
  void styles.label;
  showPalette(light);
  void styles.label;
  // Four reads, two builds: one for `light`, one for `other`; going back to `light` finds its
  // stored sheet.
  expect(build).toHaveBeenCalledTimes(2);
});
