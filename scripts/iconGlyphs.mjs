// Writes src/components/icons/glyphs.ts and laterGlyphs.ts: the outlines of the icon-font glyphs
// the app draws, read from the fonts of @expo/vector-icons, so the web draws them as inline SVG
// with the same shape and box as the font would, without fetching the fonts and their name
// tables. glyphs.ts (in the web start) has the fonts' metrics and the icons of START; the others
// are in laterGlyphs.ts, fetched with the screens that are not in the start.
//   node scripts/iconGlyphs.mjs          (after adding a name to USED below)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [ROOT] })),
  'build/vendor/react-native-vector-icons',
);

const USED = {
  AntDesign: [
    'arrow-left',
    'camera',
    'caret-down',
    'caret-up',
    'check-circle',
    'down',
    'folder-open',
    'left',
    'lock',
  ],
  MaterialIcons: [
    'check-box',
    'check-box-outline-blank',
    'close',
    'closed-caption',
    'closed-caption-disabled',
    'delete',
    'error',
    'file-download',
    'file-download-done',
    'fullscreen',
    'fullscreen-exit',
    'menu',
    'more-horiz',
    'pause',
    'play-arrow',
    'repeat',
    'repeat-one',
    'replay',
    'send',
    'skip-next',
    'skip-previous',
    'voice-over-off',
    'record-voice-over',
  ],
  FontAwesome: ['times'],
};

// The icons the screens of the web start draw (headers, the home's lists, download buttons).
// An icon of the start left out of this list still shows, a moment later.
const START = {
  AntDesign: ['arrow-left', 'down', 'left', 'lock'],
  MaterialIcons: ['error', 'file-download', 'file-download-done', 'menu'],
  FontAwesome: [],
};

/** The tables of a TrueType font, by tag. */
function tablesOf(font) {
  const count = font.readUInt16BE(4);
  const tables = {};
  for (let at = 12; at < 12 + count * 16; at += 16) {
    tables[font.toString('latin1', at, at + 4)] = font.readUInt32BE(at + 8);
  }
  return tables;
}

/** The glyph index of a code point, from a format 4 or 12 character map. */
function glyphIndex(font, cmap, codePoint) {
  const count = font.readUInt16BE(cmap + 2);
  for (let at = cmap + 4; at < cmap + 4 + count * 8; at += 8) {
    const table = cmap + font.readUInt32BE(at + 4);
    const format = font.readUInt16BE(table);
    if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let group = table + 16; group < table + 16 + groups * 12; group += 12) {
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        if (codePoint >= start && codePoint <= end) {
          return font.readUInt32BE(group + 8) + codePoint - start;
        }
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(ends + segment * 2);
        const start = font.readUInt16BE(starts + segment * 2);
        if (codePoint < start || codePoint > end) continue;
        const delta = font.readInt16BE(deltas + segment * 2);
        const offset = font.readUInt16BE(offsets + segment * 2);
        if (offset === 0) return (codePoint + delta) & 0xffff;
        const index = font.readUInt16BE(offsets + segment * 2 + offset + (codePoint - start) * 2);
        return index === 0 ? 0 : (index + delta) & 0xffff;
      }
    }
  }
  throw new Error(`no glyph for U+${codePoint.toString(16)}`);
}

/** The contours of a simple glyph as lists of [x, y, onCurve] points. */
function contoursOf(font, tables, index) {
  const longOffsets = font.readInt16BE(tables.head + 50) === 1;
  const offset = (at) =>
    longOffsets
      ? font.readUInt32BE(tables.loca + at * 4)
      : font.readUInt16BE(tables.loca + at * 2) * 2;
  const start = tables.glyf + offset(index);
  if (offset(index + 1) === offset(index)) return [];
  const contourCount = font.readInt16BE(start);
  if (contourCount < 0) throw new Error(`glyph ${index} is a composite glyph`);
  const ends = [];
  for (let contour = 0; contour < contourCount; contour += 1) {
    ends.push(font.readUInt16BE(start + 10 + contour * 2));
  }
  const pointCount = ends[ends.length - 1] + 1;
  let at = start + 10 + contourCount * 2;
  at += 2 + font.readUInt16BE(at);
  const flags = [];
  while (flags.length < pointCount) {
    const flag = font.readUInt8(at++);
    flags.push(flag);
    if (flag & 8) {
      const repeat = font.readUInt8(at++);
      for (let copy = 0; copy < repeat; copy += 1) flags.push(flag);
    }
  }
  const readAxis = (shortBit, sameBit) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const step = font.readUInt8(at++);
        value += flag & sameBit ? step : -step;
      } else if (!(flag & sameBit)) {
        value += font.readInt16BE(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = readAxis(2, 16);
  const ys = readAxis(4, 32);
  const contours = [];
  let first = 0;
  for (const end of ends) {
    const points = [];
    for (let point = first; point <= end; point += 1) {
      points.push([xs[point], ys[point], (flags[point] & 1) === 1]);
    }
    contours.push(points);
    first = end + 1;
  }
  return contours;
}

/** An SVG path of quadratic curves, y pointing down from the baseline. */
function pathOf(contours) {
  const parts = [];
  const xy = ([x, y]) => `${x} ${-y}`;
  for (const points of contours) {
    if (points.length === 0) continue;
    // Start on a point on the curve (or between two control points).
    let begin = points.findIndex((point) => point[2]);
    let ring = points;
    if (begin < 0) {
      const [a, b] = points;
      ring = [[(a[0] + b[0]) / 2, (a[1] + b[1]) / 2, true], ...points.slice(1), a];
      begin = 0;
    }
    const ordered = [...ring.slice(begin), ...ring.slice(0, begin)];
    parts.push(`M${xy(ordered[0])}`);
    let control = null;
    for (const point of [...ordered.slice(1), ordered[0]]) {
      if (point[2]) {
        parts.push(control ? `Q${xy(control)} ${xy(point)}` : `L${xy(point)}`);
        control = null;
      } else if (control) {
        const middle = [(control[0] + point[0]) / 2, (control[1] + point[1]) / 2];
        parts.push(`Q${xy(control)} ${xy(middle)}`);
        control = point;
      } else {
        control = point;
      }
    }
    parts.push('Z');
  }
  return parts.join('');
}

const sets = {};
const later = {};
for (const [set, names] of Object.entries(USED)) {
  const font = readFileSync(path.join(VENDOR, 'Fonts', `${set}.ttf`));
  const glyphMap = JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));
  const tables = tablesOf(font);
  const unitsPerEm = font.readUInt16BE(tables.head + 18);
  // The line box the browser gives the glyph: the typographic metrics where the font asks for
  // them (USE_TYPO_METRICS), else the horizontal header's.
  const os2 = tables['OS/2'];
  const typo = os2 !== undefined && (font.readUInt16BE(os2 + 62) & 0x80) !== 0;
  const ascender = typo ? font.readInt16BE(os2 + 68) : font.readInt16BE(tables.hhea + 4);
  const descender = typo ? font.readInt16BE(os2 + 70) : font.readInt16BE(tables.hhea + 6);
  const lineGap = typo ? font.readInt16BE(os2 + 72) : font.readInt16BE(tables.hhea + 8);
  const metricCount = font.readUInt16BE(tables.hhea + 34);
  const glyphs = {};
  later[set] = {};
  for (const name of START[set]) {
    if (!names.includes(name)) throw new Error(`${set} "${name}" is in START but not in USED`);
  }
  for (const name of names) {
    const codePoint = glyphMap[name];
    if (codePoint === undefined) throw new Error(`${set} has no icon "${name}"`);
    const index = glyphIndex(font, tables.cmap, codePoint);
    const advance = font.readUInt16BE(tables.hmtx + Math.min(index, metricCount - 1) * 4);
    const glyph = { advance, path: pathOf(contoursOf(font, tables, index)) };
    if (START[set].includes(name)) glyphs[name] = glyph;
    else later[set][name] = glyph;
  }
  sets[set] = { unitsPerEm, ascender, descender, lineGap, glyphs };
}

const HEADER = [
  '// Written by scripts/iconGlyphs.mjs from the fonts of @expo/vector-icons: do not edit.',
  "// Units are the font's; paths have y pointing down from the baseline.",
  '',
];
const files = {
  'glyphs.ts': `export const ICON_GLYPHS = ${JSON.stringify(sets, null, 2)} as const;`,
  'laterGlyphs.ts': `export const LATER_GLYPHS = ${JSON.stringify(later, null, 2)} as const;`,
};
// Written in the project's format, so that the formatting check passes on them as they are.
const prettier = await import('prettier');
for (const [name, body] of Object.entries(files)) {
  const out = path.join(ROOT, 'src/components/icons', name);
  const options = (await prettier.resolveConfig(out)) ?? {};
  const text = [...HEADER, body, ''].join('\n');
  writeFileSync(out, await prettier.format(text, { ...options, filepath: out }));
  console.log(`wrote ${path.relative(ROOT, out)}`);
}
