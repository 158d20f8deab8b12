import type { StyleProp, TextStyle } from 'react-native';

import type { ICON_GLYPHS } from './glyphs';
import type { LATER_GLYPHS } from './laterGlyphs';

/** The icon fonts the app draws from. */
export type IconSet = keyof typeof ICON_GLYPHS;

/** The icons of a set that the app uses (scripts/iconGlyphs.mjs lists them). */
export type IconName<S extends IconSet> = (
  keyof (typeof ICON_GLYPHS)[S]['glyphs'] | keyof (typeof LATER_GLYPHS)[S]
) &
  string;

export type IconProps<S extends IconSet> = {
  set: S;
  name: IconName<S>;
  /** The font size the icon is drawn at. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
  testID?: string;
};

export const DEFAULT_ICON_SIZE = 12;
