// Exports the Android and iOS bundles (Hermes bytecode) of the app and of a blank Expo SDK 56 app
// in the same run, each with a Metro cache of its own, and prints their sizes and the ratios.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeBlankApp } from '../blankApp.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WORK = path.join(ROOT, 'bench', 'artifacts', 'phone-bundles');
const PLATFORMS = ['android', 'ios'];

const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

/** Bytes of Hermes bytecode one export of `cwd` for `platform` writes. */
function hermesBytes(cwd, platform) {
  const work = mkdtempSync(path.join(os.tmpdir(), `sakuvora-bundle-${platform}-`));
  const cache = path.join(work, 'tmp');
  mkdirSync(cache);
  const output = path.join(work, 'dist');
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', output], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    if (result.status !== 0) throw new Error(`${platform} export failed in ${cwd}`);
    return filesUnder(path.join(output, '_expo', 'static', 'js', platform))
      .filter((file) => file.endsWith('.hbc'))
      .reduce((sum, file) => sum + statSync(file).size, 0);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

mkdirSync(WORK, { recursive: true });
const blankDir = path.join(WORK, 'blank-app');
makeBlankApp(blankDir);
const wanted = process.argv.slice(2);
const MiB = 1048576;
console.log(`phone-bundles: Hermes bytecode, Sakuvora vs a blank Expo SDK 56 app`);
for (const platform of PLATFORMS.filter((p) => !wanted.length || wanted.includes(p))) {
  const app = hermesBytes(ROOT, platform);
  const blank = hermesBytes(blankDir, platform);
  console.log(
    `${platform.padEnd(8)} app ${(app / MiB).toFixed(2)} MiB  blank ${(blank / MiB).toFixed(2)} MiB  ratio ${(app / blank).toFixed(2)}`,
  );
}
