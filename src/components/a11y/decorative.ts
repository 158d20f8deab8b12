/**
 * Props that keep a picture away from assistive technology: an empty text alternative on the
 * web, not an accessibility element on the phones. For pictures beside a text that says it all.
 */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  'aria-hidden': true,
} as const;
