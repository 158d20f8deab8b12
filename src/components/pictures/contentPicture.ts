/** Props that make a picture an accessibility element with `label` as its text alternative. */
export function contentPicture(label: string) {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
}
