import React from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { safeDocumentAddress } from '@/markup/linkSafety';
import { LessonFiles } from '@/services/downloads/LessonFiles';
import { debugLog } from '@/utils/log';
import type { PdfViewProps } from './PdfView';

/** The document, downloaded once and kept in the cache. */
export function PdfView({ uri, style }: PdfViewProps) {
  // Only web addresses are fetched, as with every other link, or the learner's own stored file.
  const address = LessonFiles.isStoredAddress(uri) ? uri : safeDocumentAddress(uri);
  if (!address) return <View style={style} testID="pdf-view" />;
  return (
    <Pdf
      source={{ uri: address, cache: true }}
      style={style}
      trustAllCerts={false}
      onError={(error: unknown) => debugLog('PDF error', error)}
    />
  );
}
