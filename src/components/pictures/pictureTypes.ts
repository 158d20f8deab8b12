import type { ImageStyle, ImageURISource, StyleProp } from 'react-native';

/** A packaged picture, an address, or nothing. */
export type PictureSource = number | ImageURISource | null | undefined;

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
