/*
 * Writes a small PDF by hand: object bodies are collected first, then laid out in order with their
 * byte offsets noted, and a cross-reference table made from those offsets closes the file. An
 * object's id is its place in the list plus one, so bodies may be replaced but not moved or
 * removed once added.
 */
import fs from 'node:fs';

export type JpegPage = { data: Buffer; width: number; height: number };

const A4 = { width: 595, height: 842 };

/** A PDF whose pages are the given baseline RGB JPEG pictures, each filling an A4 page. */
export function pdfFromJpegs(file: string, pages: JpegPage[], title: string): void {
  const objects: Buffer[] = [];
  const add = (body: Buffer | string) => {
    objects.push(typeof body === 'string' ? Buffer.from(body, 'latin1') : body);
    return objects.length;
  };
  // The catalog and page tree reserve ids 1 and 2, because each page must name its parent before
  // the list of page ids exists.
  const catalogId = add('');
  const pagesId = add('');
  // The title is hex UTF-16 with a big-endian mark; Node encodes little-endian, hence the byte
  // swap.
  const infoId = add(
    `<< /Title <FEFF${Buffer.from(title, 'utf16le').swap16().toString('hex')}> /Producer (Sakuvora media script) >>`,
  );
  const pageIds: number[] = [];
  for (const page of pages) {
    const imageId = add(
      Buffer.concat([
        Buffer.from(
          `<< /Type /XObject /Subtype /Image /Width ${page.width} /Height ${page.height} ` +
            `/ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${page.data.length} >>\nstream\n`,
          'latin1',
        ),
        page.data,
        Buffer.from('\nendstream', 'latin1'),
      ]),
    );
    const drawing = `q ${A4.width} 0 0 ${A4.height} 0 0 cm /Im0 Do Q`;
    const contentId = add(`<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`);
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] ` +
          `/Resources << /XObject << /Im0 ${imageId} 0 R >> >> /Contents ${contentId} 0 R >>`,
      ),
    );
  }
  objects[catalogId - 1] = Buffer.from(`<< /Type /Catalog /Pages ${pagesId} 0 R >>`, 'latin1');
  objects[pagesId - 1] = Buffer.from(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`,
    'latin1',
  );

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xE2\xE3\xCF\xD3\n', 'latin1')];
  // Offsets count bytes from the file's start: the header takes 15, so object 1 is listed at
  // 0000000015.
  let offset = chunks[0].length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    const chunk = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    offsets.push(offset);
    offset += chunk.length;
    chunks.push(chunk);
  });
  // Each entry must be exactly 20 bytes with its newline, which is why the space after f and n
  // matters.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((value) => `${String(value).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root ${catalogId} 0 R /Info ${infoId} 0 R >>`,
    'startxref',
    String(offset),
    '%%EOF',
    '',
  ].join('\n');
  chunks.push(Buffer.from(xref, 'latin1'));
  fs.writeFileSync(file, Buffer.concat(chunks));
}
