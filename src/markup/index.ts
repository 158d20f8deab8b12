export { convertMarkup, MAX_DEPTH } from './convert';
export type { ConvertOptions } from './convert';
export { MarkupText } from './MarkupText';
export type { MarkupTextProps } from './MarkupText';
export type * from './types';
