import type { ViewStyle } from 'react-native';

/** Native touch handling needs nothing extra on the parts of the sheet that drag. */
export const DRAG_SURFACE: ViewStyle = {};
