import type { TextStyle } from 'react-native';

/**
 * On Android a base text gets a line height a little above its font size, which keeps the
 * furigana close to it; elsewhere the platform's own line height is fine.
 */
export function rubyLineHeight(style: TextStyle | undefined, isAndroid: boolean): TextStyle {
  const fontSize = style?.fontSize;
  return isAndroid && typeof fontSize === 'number' ? { lineHeight: fontSize + 3 } : {};
}
