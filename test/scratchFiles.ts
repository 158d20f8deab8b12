import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** A temporary folder for the files a build is handed, removed after the suite. */
export function scratchFolder(prefix: string): { dir: string; file: (name: string) => string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const file = (name: string) => {
    const at = path.join(dir, name);
    fs.writeFileSync(at, name);
    return at;
  };
  return { dir, file };
}
