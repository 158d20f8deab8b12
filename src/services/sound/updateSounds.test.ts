/*
 * Runs the lookup of updated sounds, and the folder listing beneath it, against real files in a
 * temporary folder. Each test writes just the status file and sounds it needs under a fresh
 * `root`, which `layout` passes on as the update folder. An empty result means that every key
 * keeps its packaged sound.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FileService, type FileSystemPort } from '@/services/files';
import { DEFAULT_LAYOUT, findUpdatedSounds, type UpdateLayout } from './updateSounds';

// The real file system, on fixture folders made for each test.
const nodeFs: FileSystemPort = {
  exists: async (p) => fs.existsSync(p),
  // `statSync` throws on a missing path, so existence is checked first to answer false instead.
  isDirectory: async (p) => fs.existsSync(p) && fs.statSync(p).isDirectory(),
  list: async (p) => fs.readdirSync(p),
  readText: async (p) => fs.readFileSync(p, 'utf8'),
};

let root: string;

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'sounds-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Creates the parent folders too. The default content is enough for sounds, as the lookup goes by
 * file names and never reads them.
 */
function write(relative: string, content = 'x'): void {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

const layout = (platform: UpdateLayout['platform']): UpdateLayout => ({
  ...DEFAULT_LAYOUT,
  platform,
  folder: root,
});

test('no update folder: every sound is the packaged one', async () => {
  await expect(
    findUpdatedSounds({ ...layout('android'), folder: path.join(root, 'missing') }, nodeFs),
  ).resolves.toEqual({});
});

// The status names `pkg1`, so the search runs in `pkg1/raw`; the image is dropped by the `.mp3`
// filter and the two keys without a file stay out of the result.
test('an Android package with only the applause uses it and keeps the packaged others', async () => {
  write('status.json', JSON.stringify({ currentPackage: 'pkg1' }));
  write('pkg1/raw/src_assets_sounds_clap.mp3');
  write('pkg1/raw/other.png');
  await expect(findUpdatedSounds(layout('android'), nodeFs)).resolves.toEqual({
    clap: path.join(root, 'pkg1/raw/src_assets_sounds_clap.mp3'),
  });
});

test('an iOS package names its sounds plainly under the asset path', async () => {
  write('status.json', JSON.stringify({ currentPackage: 'abc' }));
  write('abc/assets/src/assets/sounds/correct_answer.mp3');
  write('abc/assets/src/assets/sounds/wrong_answer.mp3');
  const found = await findUpdatedSounds(layout('ios'), nodeFs);
  expect(Object.keys(found).sort()).toEqual(['correct_answer', 'wrong_answer']);
});

test.each([
  [
    'a status file naming a folder that does not exist',
    () => write('status.json', '{"currentPackage":"gone"}'),
  ],
  [
    'an unreadable status file',
    () => {
      // The sound is in place, yet without a status that parses there is no current package to
      // search.
      write('status.json', '{broken');
      write('pkg/raw/src_assets_sounds_clap.mp3');
    },
  ],
  ['no status file', () => write('pkg/raw/src_assets_sounds_clap.mp3')],
])('%s falls back to the packaged sounds', async (_label, arrange) => {
  // The table is built before any `root` exists, so each case carries a function that writes its
  // files only now.
  arrange();
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(findUpdatedSounds(layout('android'), nodeFs)).resolves.toEqual({});
  log.mockRestore();
});

test('getAllFileInFolder lists depth first, each sub-folder prefixed with its own name alone', async () => {
  write('top.mp3');
  write('a/one.mp3');
  write('a/b/two.mp3');
  const files = await FileService.getAllFileInFolder(root, '', nodeFs);
  // `a/b/two.mp3` comes back as `b/two.mp3`, without the outer `a`. Sorting keeps the check
  // independent of the order in which the folders are read.
  expect(files.sort()).toEqual(['a/one.mp3', 'b/two.mp3', 'top.mp3']);
  await expect(
    FileService.getAllFileInFolder(path.join(root, 'nope'), '', nodeFs),
  ).resolves.toEqual([]);
});
