import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PdfViewProps = { uri: string; style?: StyleProp<ViewStyle>; title?: string };

/** In the browser the document shows in a frame of its own, with the browser's PDF viewer. */
export function PdfView({ uri, style, title }: PdfViewProps) {
  return (
    <View style={style} testID="pdf-view">
      {React.createElement('iframe', {
        src: uri,
        title: title ?? 'PDF',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
