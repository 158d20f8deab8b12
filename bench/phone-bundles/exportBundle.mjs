// One `expo export` of a project for one platform, into a throw-away folder with a Metro cache of
// its own (so no other build's cache is reused), handed to `read` before the folder goes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

/** Exports `cwd` for `platform` with the extra CLI `flags`; `read(files)` gets the bundle files. */
export function withExport(cwd, platform, flags, read) {
  const work = mkdtempSync(path.join(os.tmpdir(), `sakuvora-bundle-${platform}-`));
  const cache = path.join(work, 'tmp');
  mkdirSync(cache);
  const output = path.join(work, 'dist');
  const args = ['expo', 'export', '-p', platform, '--output-dir', output, ...flags];
  const result = spawnSync('npx', args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    if (result.status !== 0) throw new Error(`${platform} export failed in ${cwd}`);
    return read(filesUnder(path.join(output, '_expo', 'static', 'js', platform)));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
