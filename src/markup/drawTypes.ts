import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { FuriganaMode } from '@/models';

import type { MarkupItem } from './types';

/** What every piece needs from the `MarkupText` that draws it. */
export type DrawOptions = {
  /** Added to every table cell's container. */
  style?: StyleProp<ViewStyle>;
  /** Laid over each piece's own colour and weight. */
  textStyle?: StyleProp<TextStyle>;
  textFuriganaStyle?: StyleProp<TextStyle>;
  /** Added to the box around each plain text and answer-blank piece. */
  textContainer?: StyleProp<ViewStyle>;
  /** Inside a ruby, text is drawn one letter per text so that it can be spread out. */
  letters: boolean;
  /** How readings are shown; 'always' when unset. */
  furigana?: FuriganaMode;
};

/** The per-item drawing routine, handed down to the pieces that hold other items. */
export type DrawItem = (item: MarkupItem, key: string, options: DrawOptions) => ReactNode;
