/*
 * Checks how a document record becomes a row: its own title and address are kept, and a missing
 * name, a missing file or a script address gives way to the defaults.
 */
import { AppConfig } from '@/config/AppConfig';
import { documentRow } from './documentRows';

test.each([
  [
    'its own title and file',
    { id: 1, name: '資料1', file_url: 'http://localhost:8080/cdn/documents/a.pdf' },
    '資料1',
    'http://localhost:8080/cdn/documents/a.pdf',
  ],
  ['the fixed title and the sample file when missing', { id: 2 }, '文法レッスン1', 'SAMPLE'],
  [
    'a script address is never opened',
    { id: 3, name: 'x', file_url: 'javascript:alert(1)' },
    'x',
    'SAMPLE',
  ],
])('%s', (_name, record, title, uri) => {
  const row = documentRow(record, 0);
  expect(row.title).toBe(title);
  // SAMPLE in the table is a marker, swapped here for the configured address.
  expect(row.uri).toBe(uri === 'SAMPLE' ? AppConfig.SAMPLE_PDF : uri);
});
