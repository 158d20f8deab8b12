// Lists what each JavaScript file of a web export is made of: the biggest modules and packages
// per file, by their minified size and the gzip size of their code taken on its own.
//   npx expo export -p web --source-maps --output-dir /tmp/sakuvora-map
//   node bench/web-load/chunks.mjs /tmp/sakuvora-map [modules per file, default 25]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const folder = path.resolve(process.argv[2] ?? 'dist');
const TOP = Number(process.argv[3] ?? 25);
const jsFolder = path.join(folder, '_expo/static/js/web');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The source index of every mapped segment, as [line, column, source] in generated order. */
function decodeMappings(mappings) {
  const segments = [];
  let source = 0;
  let line = 0;
  for (const group of mappings.split(';')) {
    let column = 0;
    for (const segment of group.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        segments.push([line, column, source]);
      }
    }
    line += 1;
  }
  return segments;
}

/** Where a node_modules path belongs: its package name; app files stay as they are. */
function packageOf(file) {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return file.replace(/^.*?\/(src|index\.ts)/, '$1');
  const rest = file.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(10);

for (const name of readdirSync(jsFolder).filter((file) => file.endsWith('.js'))) {
  const code = readFileSync(path.join(jsFolder, name), 'utf8');
  let map;
  try {
    map = JSON.parse(readFileSync(path.join(jsFolder, `${name}.map`), 'utf8'));
  } catch {
    console.log(`${name}: no source map (export with --source-maps)`);
    continue;
  }
  const lineStarts = [0];
  for (let index = 0; index < code.length; index += 1) {
    if (code.charCodeAt(index) === 10) lineStarts.push(index + 1);
  }
  // Each generated character belongs to the source of the last mapping before it.
  const bySource = new Map();
  const pieces = new Map();
  // A bundle made of two (the shell with the shared modules) has a map in sections.
  const sections = map.sections ?? [{ offset: { line: 0 }, map }];
  const segments = sections.flatMap((section) =>
    decodeMappings(section.map.mappings).map(([line, column, source]) => [
      line + section.offset.line,
      column,
      section.map.sources[source] ?? '?',
    ]),
  );
  for (let index = 0; index < segments.length; index += 1) {
    const [line, column, file] = segments[index];
    const next = segments[index + 1];
    const start = lineStarts[line] + column;
    const end = next ? lineStarts[next[0]] + next[1] : code.length;
    bySource.set(file, (bySource.get(file) ?? 0) + Math.max(0, end - start));
    const owner = packageOf(file);
    if (!pieces.has(owner)) pieces.set(owner, []);
    pieces.get(owner).push(code.slice(start, end));
  }
  const byPackage = new Map();
  for (const [file, size] of bySource) {
    const owner = packageOf(file);
    byPackage.set(owner, (byPackage.get(owner) ?? 0) + size);
  }
  const gzip = gzipSync(code, { level: 9 }).length;
  console.log(`\n${name}: ${kib(code.length)} minified, ${kib(gzip)} gzip, ${bySource.size} files`);
  console.log('  by package:');
  for (const [owner, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    const packed = gzipSync(pieces.get(owner).join(''), { level: 9 }).length;
    console.log(`  ${kib(size)} ${kib(packed)} gz  ${owner}`);
  }
  console.log('  by file:');
  for (const [file, size] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`  ${kib(size)}  ${file.replace(/^.*?node_modules\//, '')}`);
  }
}
