/*
 * Renders the two document views, the browser's frame and the device's PDF view, and checks which
 * addresses reach them. Both are run against the same list of unsafe addresses, and each must then
 * keep its pdf-view element on screen while loading nothing. The device half also covers stored
 * downloads: a file in the learner's folder opens, while near misses of such a path do not.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PdfView as DevicePdfView } from './PdfView.native';

// The browser's file by name: a phone platform would resolve './PdfView' to the device one.
const { PdfView: BrowserPdfView } = jest.requireActual<typeof import('./PdfView')>('./PdfView.tsx');

const SAFE = 'https://cdn.example/documents/grammar.pdf';
const UNSAFE = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>1</script>',
  'file:///etc/passwd',
  'mailto:a@example.com',
  // An object address the app did not make for a stored file.
  'blob:https://cdn.example/0b6c4a52',
  '',
];

describe('the browser frame', () => {
  // The frame carries no test id, so it is found by element type; the query form gives null when
  // there is none, which the unsafe cases rely on.
  const frame = () => screen.UNSAFE_queryByType('iframe' as unknown as React.ComponentType);

  test('loads a web address', () => {
    render(<BrowserPdfView uri={SAFE} title="Grammar" />);
    expect(frame()?.props).toMatchObject({ src: SAFE, title: 'Grammar' });
  });

  test.each(UNSAFE)('loads nothing for %j', (uri) => {
    render(<BrowserPdfView uri={uri} />);
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    expect(frame()).toBeNull();
  });
});

describe('the device PDF view', () => {
  test('fetches a web address, kept in the cache', () => {
    // The spaces around the address must be gone from the source that reaches the PDF view.
    render(<DevicePdfView uri={` ${SAFE} `} />);
    expect(screen.getByTestId('pdf-view')).toHaveProp('source', { uri: SAFE, cache: true });
  });

  test("opens a downloaded document from the learner's folder", () => {
    const stored = 'file:///mock/document/downloads/user-7/12/document-0';
    render(<DevicePdfView uri={stored} />);
    expect(screen.getByTestId('pdf-view')).toHaveProp('source', { uri: stored, cache: true });
  });

  test.each([
    'file:///mock/document/downloads/user-7/12/document-0.part',
    'file:///mock/document/downloads/../secrets/key',
    'file:///mock/document/downloadsX/user-7/12/document-0',
  ])('fetches nothing for a file that is not a stored download: %j', (uri) => {
    render(<DevicePdfView uri={uri} />);
    // The empty View and the PDF both answer to this test id, so the missing source prop is what
    // tells them apart.
    expect(screen.getByTestId('pdf-view')).not.toHaveProp('source');
  });

  test.each(UNSAFE)('fetches nothing for %j', (uri) => {
    render(<DevicePdfView uri={uri} />);
    expect(screen.getByTestId('pdf-view')).not.toHaveProp('source');
  });
});
