import type { ViewStyle } from 'react-native';

/**
 * A browser treats a finger moving over the page as a scroll and cancels the touch; the parts of
 * the sheet that drag keep their touches to themselves.
 */
export const DRAG_SURFACE = { touchAction: 'none' } as unknown as ViewStyle;
