import React from 'react';
import Pdf from 'react-native-pdf';

import { debugLog } from '@/utils/log';
import type { PdfViewProps } from './PdfView';

/** The document, downloaded once and kept in the cache. */
export function PdfView({ uri, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      style={style}
      trustAllCerts={false}
      onError={(error: unknown) => debugLog('PDF error', error)}
    />
  );
}
