import type { ContentPictureProps } from './pictureTypes';

/** Props that make a picture an accessibility element with `label` as its text alternative. */
export function contentPicture(label: string): ContentPictureProps {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
}
