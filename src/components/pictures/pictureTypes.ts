import type { ImageStyle, ImageURISource, StyleProp } from 'react-native';

/** A packaged picture, an address, or nothing. */
export type PictureSource = number | ImageURISource | null | undefined;

/** What makes a picture an accessibility element; the web names the <img> and sets no role. */
export type ContentPictureProps = {
  readonly accessible?: true;
  readonly accessibilityRole?: 'image';
  readonly accessibilityLabel: string;
};

/** The picture's own size, once it has loaded. */
export type PictureLoadEvent = { source: { width: number; height: number } };

/** How the picture fills its box, named as in CSS `object-fit`. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type PictureProps = {
  source?: PictureSource;
  /** Drawn until the picture has loaded. */
  placeholder?: PictureSource;
  style?: StyleProp<ImageStyle>;
  contentFit?: PictureFit;
  contentPosition?: 'center';
  /** An animated picture plays at once (the browser always plays it). */
  autoplay?: boolean;
  onLoadStart?: () => void;
  onLoad?: (event: PictureLoadEvent) => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
  'aria-hidden'?: boolean;
};
