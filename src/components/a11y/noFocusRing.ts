import type { TextStyle } from 'react-native';

/** Devices draw no focus ring around a text field. */
export const noFocusRing: TextStyle = {};
