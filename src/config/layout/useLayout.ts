import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { layoutFor, type Layout } from './layoutRules';

/** The layout of the window as it is now: drawn again on rotation, split screen or resize. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutFor(width, height), [width, height]);
}

/**
 * The width of a form's fields and buttons, as a style to add after the field's own; `less`
 * takes a gap off, and `share` splits what is left (two buttons side by side: share 2).
 */
export function useFormWidth(less = 0, share = 1): ViewStyle {
  const { formWidth } = useLayout();
  return useMemo(() => ({ width: (formWidth - less) / share }), [formWidth, less, share]);
}

/**
 * A reading column: capped and centred on a tablet; on a phone nothing is added, so the
 * phone's layout stays as it is.
 */
export function useReadingColumn(): ViewStyle | undefined {
  const { tablet, readingWidth } = useLayout();
  return useMemo(
    () => (tablet ? { width: readingWidth, alignSelf: 'center' } : undefined),
    [tablet, readingWidth],
  );
}
