import type { TextStyle } from 'react-native';

// A browser draws its focus ring whatever the outline width while the outline style is "auto";
// fields framed by their own highlight turn it off.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
