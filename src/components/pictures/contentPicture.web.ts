/**
 * In the browser the picture's text goes to its <img> as alt; a role on the wrapper would make
 * a second, unnamed image.
 */
export function contentPicture(label: string) {
  return { accessibilityLabel: label } as const;
}
