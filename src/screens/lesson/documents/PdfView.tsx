import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { safeDocumentAddress } from '@/markup/linkSafety';
import { LessonFiles } from '@/services/downloads/LessonFiles';

export type PdfViewProps = { uri: string; style?: StyleProp<ViewStyle>; title?: string };

/**
 * In the browser the document shows in a frame of its own, with the browser's PDF viewer. The
 * frame only ever loads a web address or a stored file's address the app made itself: a
 * javascript: or data: address would run in the page.
 */
export function PdfView({ uri, style, title }: PdfViewProps) {
  const address = LessonFiles.isStoredAddress(uri) ? uri : safeDocumentAddress(uri);
  return (
    <View style={style} testID="pdf-view">
      {address
        ? React.createElement('iframe', {
            src: address,
            title: title ?? 'PDF',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
