// Exports the Android and iOS bundles (Hermes bytecode) of the app and of a blank Expo SDK 56 app
// in the same run, each with a Metro cache of its own, and prints their sizes and the ratios.
//
// Two forms of the bytecode are measured. Without source maps hermesc keeps the debug info
// (function names, line tables) inside the .hbc. With `--source-maps` it moves it out into the
// map, as React Native's release builds do (`hermesc -O -output-source-map`): that second form
// is the one that ships in store builds and in `eas update` (which exports with source maps).
// `node bench/phone-bundles/index.mjs android` measures one platform.
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeBlankApp } from '../blankApp.mjs';
import { withExport } from './exportBundle.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WORK = path.join(ROOT, 'bench', 'artifacts', 'phone-bundles');
const PLATFORMS = ['android', 'ios'];
const FORMS = [
  { name: 'shipped (debug info in the source map)', flags: ['--source-maps'] },
  { name: 'plain export (debug info inside)', flags: [] },
];

/** Bytes of Hermes bytecode one export of `cwd` for `platform` writes. */
const hermesBytes = (cwd, platform, flags) =>
  withExport(cwd, platform, flags, (files) =>
    files
      .filter((file) => file.endsWith('.hbc'))
      .reduce((sum, file) => sum + statSync(file).size, 0),
  );

mkdirSync(WORK, { recursive: true });
const blankDir = path.join(WORK, 'blank-app');
makeBlankApp(blankDir);
const wanted = process.argv.slice(2);
const MiB = 1048576;
console.log(`phone-bundles: Hermes bytecode, Sakuvora vs a blank Expo SDK 56 app`);
for (const platform of PLATFORMS.filter((p) => !wanted.length || wanted.includes(p))) {
  for (const form of FORMS) {
    const app = hermesBytes(ROOT, platform, form.flags);
    const blank = hermesBytes(blankDir, platform, form.flags);
    console.log(
      `${platform.padEnd(8)} app ${(app / MiB).toFixed(2)} MiB  blank ${(blank / MiB).toFixed(2)} MiB  ratio ${(app / blank).toFixed(2)}  ${form.name}`,
    );
  }
}
