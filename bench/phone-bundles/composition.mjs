// What the phone bundle is made of: exports the minified JavaScript (before Hermes) of the app,
// and of the blank Expo app, with source maps, and prints the KiB each package or app folder
// contributes. `node bench/phone-bundles/composition.mjs [android|ios] [rows]`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SourceMapConsumer } from 'source-map-js';

import { makeBlankApp } from '../blankApp.mjs';
import { withExport } from './exportBundle.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const [platform = 'android', rows = '40'] = process.argv.slice(2);

/** The package (or `app:<folder>` for the app's own code) a bundled source file belongs to. */
function ownerOf(source) {
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const app = source.match(/^(?:.*\/)?src\/([^/]+)\//);
  return app ? `app:${app[1]}` : source;
}

/** Characters of minified code per owner, measured between consecutive mappings of each line. */
function composition(js) {
  const code = readFileSync(js, 'utf8');
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${js}.map`, 'utf8')));
  const byLine = new Map();
  consumer.eachMapping((m) => {
    if (!byLine.has(m.generatedLine)) byLine.set(m.generatedLine, []);
    byLine.get(m.generatedLine).push(m);
  });
  const sizes = new Map();
  for (const [line, mappings] of byLine) {
    const text = lines[line - 1] ?? '';
    mappings.sort((a, b) => a.generatedColumn - b.generatedColumn);
    mappings.forEach((m, i) => {
      const end = i + 1 < mappings.length ? mappings[i + 1].generatedColumn : text.length;
      // Module wrappers and the runtime's glue map to no source.
      const owner = m.source ? ownerOf(m.source) : '(unmapped)';
      sizes.set(owner, (sizes.get(owner) ?? 0) + end - m.generatedColumn);
    });
  }
  return { total: code.length, sizes };
}

const exportComposition = (cwd) =>
  withExport(cwd, platform, ['--no-bytecode', '--source-maps'], (files) =>
    composition(files.find((file) => file.endsWith('.js'))),
  );

const app = exportComposition(ROOT);
const blank = exportComposition(
  makeBlankApp(path.join(ROOT, 'bench', 'artifacts', 'phone-bundles', 'blank-app')),
);
const KiB = (n) => (n / 1024).toFixed(1).padStart(8);
console.log(`${platform} JS: app ${KiB(app.total)} KiB, blank ${KiB(blank.total)} KiB`);
console.log(`${'app KiB'.padStart(8)} ${'blank'.padStart(8)}  owner`);
[...app.sizes]
  .sort((a, b) => b[1] - a[1])
  .slice(0, Number(rows))
  .forEach(([owner, n]) => console.log(`${KiB(n)} ${KiB(blank.sizes.get(owner) ?? 0)}  ${owner}`));
