import { Platform } from 'react-native';

import { menuPlacement } from './CommentMenu';

// Android reports touch points under the translucent status bar, so the menu rises there.
test.each([
  [300, 200, 10, 10, { ios: 197, android: 175 }],
  [140, 64, 0, 30, { ios: 41, android: 19 }],
])(
  'the menu hangs from the button pressed at (%p, %p) inside (%p, %p)',
  (px, py, lcX, lcY, top) => {
    const os = Platform.OS === 'android' ? 'android' : 'ios';
    expect(menuPlacement(px, py, lcX, lcY)).toEqual({ left: px - 120 - lcX + 22, top: top[os] });
  },
);
