/*
 * Feeds tables of addresses to the two link filters and compares each answer exactly. The second
 * filter narrows what the first lets through, so a mail address is opened by one and refused by
 * the other.
 */
import { safeDocumentAddress, safeLinkAddress } from './linkSafety';

describe('safeLinkAddress', () => {
  // The scheme is compared in lower case, but the address keeps its own capitals: only the blanks
  // around it are trimmed.
  test.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['  HTTPS://Example.com  ', 'HTTPS://Example.com'],
    ['\n\tmailto:teacher@example.com', 'mailto:teacher@example.com'],
    ['MailTo:x@example.com', 'MailTo:x@example.com'],
  ])('opens %j', (uri, expected) => {
    expect(safeLinkAddress(uri)).toBe(expected);
  });

  // Trimming removes neither a leading null character nor a tab inside the word, so no scheme
  // matches from the start and the answer is undefined.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'sakuvora://reset',
    'tel:+123',
    'vbscript:msgbox',
    'https',
    '//example.com/no-scheme',
    'example.com',
    '',
    '   ',
    undefined,
    null,
    42,
  ])('refuses %j', (uri) => {
    expect(safeLinkAddress(uri)).toBeUndefined();
  });
});

describe('safeDocumentAddress', () => {
  test.each([
    ['https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
    [
      ' http://localhost:8080/cdn/documents/sample.pdf\n',
      'http://localhost:8080/cdn/documents/sample.pdf',
    ],
    ['javascript:alert(1)', undefined],
    ['\u0000javascript:alert(1)', undefined],
    ['data:application/pdf;base64,JVBERi0=', undefined],
    ['blob:https://cdn.example/1', undefined],
    ['mailto:teacher@example.com', undefined],
    ['//cdn.example/a.pdf', undefined],
    [null, undefined],
  ])('%j gives %j', (uri, expected) => {
    expect(safeDocumentAddress(uri)).toBe(expected);
  });
});
