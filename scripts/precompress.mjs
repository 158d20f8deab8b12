// Writes gzip and brotli copies next to the text files of an exported web build, so the server
// sends them compressed without compressing on every request.
//   node scripts/precompress.mjs [folder]      (default: dist)
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|wasm|xml|ico)$/i;
const COPIES = /\.(gz|br)$/;

function* filesIn(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesIn(full);
    else if (entry.isFile()) yield full;
  }
}

export function precompress(folder) {
  let written = 0;
  let before = 0;
  let after = 0;
  for (const file of filesIn(folder)) {
    if (COPIES.test(file)) {
      // A copy left from an earlier build whose original is gone or newer.
      const original = file.slice(0, -3);
      let stale = true;
      try {
        stale = statSync(original).mtimeMs > statSync(file).mtimeMs;
      } catch {
        // no original
      }
      if (stale) rmSync(file);
      continue;
    }
    if (!COMPRESSIBLE.test(file)) continue;
    const data = readFileSync(file);
    const copies = [
      ['.br', brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
      ['.gz', gzipSync(data, { level: 9 })],
    ];
    for (const [extension, compressed] of copies) {
      // Not worth it for small files that hardly shrink.
      if (compressed.length >= data.length * 0.9) continue;
      writeFileSync(file + extension, compressed);
      written += 1;
    }
    before += data.length;
    after += copies[0][1].length < data.length ? copies[0][1].length : data.length;
  }
  return { written, before, after };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = path.resolve(process.argv[2] ?? 'dist');
  const { written, before, after } = precompress(folder);
  console.log(
    `precompressed ${folder}: ${written} copies; text ${(before / 1024).toFixed(0)} KiB, brotli ${(after / 1024).toFixed(0)} KiB`,
  );
}
