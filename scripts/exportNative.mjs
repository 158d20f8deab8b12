// Exports the Android and iOS bundles (Hermes bytecode) into throw-away folders, each with a Metro
// cache of its own, and fails when one does not build or is not Hermes bytecode. Prints how long
// each took. `node scripts/exportNative.mjs ios` exports one platform only.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Walks the folder recursively and returns one flat list of full paths. It throws when the folder
 * does not exist, and both callers catch that.
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Reads just the first eight bytes. A shorter file leaves zeros at the end of the buffer, and
 * since the magic ends in 0x1f it compares as unequal instead of throwing.
 */
function startsWithHermesMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * A failed build still resolves, with its reasons in `problems`, so the loop below goes on to the
 * next platform.
 */
function exportBundle(platform) {
  const work = mkdtempSync(path.join(tmpdir(), `sakuvora-export-${platform}-`));
  const output = path.join(work, 'dist');
  const cache = path.join(work, 'tmp');
  // The child gets this folder as its TMPDIR, so it is made before the spawn.
  mkdirSync(cache);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', output], {
      cwd: ROOT,
      // Metro keeps its cache under TMPDIR: a folder of its own, so no other build's cache is reused.
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are collected here and printed only when the platform fails.
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    // `close` comes after both pipes have ended, so the log is complete; `exit` could come
    // earlier.
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      const problems = [];
      // A child ended by a signal has a null code, which counts as a failure too.
      if (code !== 0) problems.push(`expo export exited with ${code}`);
      else problems.push(...checkOutput(platform, output));
      // Names and sizes have to be read before the next line deletes the work folder.
      const bundles = code === 0 ? bundlesOf(platform, output) : [];
      rmSync(work, { recursive: true, force: true });
      resolve({ platform, seconds, problems, bundles, log });
    });
  });
}

const bundleFolder = (platform, output) => path.join(output, '_expo', 'static', 'js', platform);

function bundlesOf(platform, output) {
  try {
    return filesUnder(bundleFolder(platform, output)).map((file) => ({
      name: path.basename(file),
      bytes: statSync(file).size,
    }));
  } catch {
    return [];
  }
}

/**
 * Returns the problems found, so an empty list means the export passed. With several .hbc files,
 * each one that lacks the magic is named.
 */
function checkOutput(platform, output) {
  let files;
  try {
    files = filesUnder(bundleFolder(platform, output));
  } catch {
    return [`no ${platform} bundle folder in the export`];
  }
  const bytecode = files.filter((file) => file.endsWith('.hbc'));
  if (bytecode.length === 0) return [`no Hermes bytecode (.hbc) among ${files.length} file(s)`];
  return bytecode
    .filter((file) => !startsWithHermesMagic(file))
    .map((file) => `${path.basename(file)} is not Hermes bytecode`);
}

const wanted = process.argv.slice(2);
/**
 * Filtering PLATFORMS keeps its order and drops repeats: `ios android ios` exports android, then
 * ios, once each.
 */
const platforms = wanted.length ? PLATFORMS.filter((p) => wanted.includes(p)) : PLATFORMS;
if (platforms.length === 0) {
  console.error(`unknown platform: ${wanted.join(' ')} (expected ${PLATFORMS.join(' or ')})`);
  process.exit(2);
}

let failed = false;
for (const platform of platforms) {
  // Builds run one after another, so one platform's time does not include competition from the
  // other.
  const result = await exportBundle(platform);
  if (result.problems.length > 0) {
    failed = true;
    process.stdout.write(result.log);
    console.error(`✗ ${platform}: ${result.problems.join('; ')} (${result.seconds.toFixed(1)} s)`);
  } else {
    const sizes = result.bundles.map((b) => `${b.name} ${(b.bytes / 1024).toFixed(0)} KiB`);
    console.log(
      `✓ ${platform} Hermes bundle in ${result.seconds.toFixed(1)} s: ${sizes.join(', ')}`,
    );
  }
}
process.exit(failed ? 1 : 0);
