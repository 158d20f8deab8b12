import type { ViewStyle } from 'react-native';

// A box with hidden overflow can still be scrolled by the browser itself (focus, find in page,
// scrolling an element into view). Parts the app moves on its own clip instead: a clipping box
// cannot be scrolled at all.
export const clipOverflow = { overflow: 'clip' } as unknown as ViewStyle;
