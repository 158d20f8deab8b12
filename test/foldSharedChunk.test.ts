// The web export's shared bundle folded into the shell: what the page loads before it paints,
// the names of changed files, and the cases where folding would not be safe.
const { foldSharedChunk } = require('../scripts/metro/foldSharedChunk') as {
  foldSharedChunk: (artifacts: Artifact[]) => Artifact[];
};

/**
 * The parts of an exported file these tests fill in: requires lists files by name, while paths
 * maps module ids to the address of a lazy bundle, with a leading slash.
 */
type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    modulePaths?: string[];
    paths?: Record<string, Record<string, string>>;
  };
};

const DIR = '_expo/static/js/web/';
/**
 * One repeated digit per file makes names easy to tell apart: file('AppShell', '3') ends in
 * "AppShell-", 32 threes and ".js".
 */
const hash = (digit: string) => digit.repeat(32);
const file = (name: string, digit: string) => `${DIR}${name}-${hash(digit)}.js`;
/**
 * Starts with a line break, so the closing comments sit on lines of their own below the code.
 */
const trailer = (name: string) => `\n//# sourceMappingURL=/${name}.map\n//# debugId=abc`;

/**
 * Builds a small export: the entry requires the shared and runtime files and lazily loads the
 * shell, which in turn lazily loads laterScreens. Other is present either way, but the entry
 * points to it only when secondLazyFromEntry is set.
 */
function exportOf({ secondLazyFromEntry = false } = {}): Artifact[] {
  const runtime = file('__expo-metro-runtime', '1');
  const shared = file('__common', '2');
  const shell = file('AppShell', '3');
  const later = file('laterScreens', '4');
  const other = file('Other', '5');
  const entryPaths: Record<string, Record<string, string>> = { '10': { '20': `/${shell}` } };
  if (secondLazyFromEntry) entryPaths['11'] = { '21': `/${other}` };
  const js = (filename: string, source: string, metadata: Artifact['metadata']): Artifact => ({
    filename,
    type: 'js',
    source: `${source}${trailer(filename)}`,
    metadata,
  });
  // The lazy addresses appear both in the source text and in metadata.paths, so renaming a file
  // has to update both places.
  return [
    js(file('index', '6'), `__d(entry,{"paths":${JSON.stringify(entryPaths)}});__r(0);`, {
      isAsync: false,
      requires: [shared, runtime],
      paths: entryPaths,
    }),
    js(shell, `__d(shell,{"paths":{"30":{"40":"/${later}"}}});`, {
      isAsync: true,
      requires: [runtime],
      modulePaths: ['/src/app/AppShell.tsx'],
      paths: { '30': { '40': `/${later}` } },
    }),
    js(later, '__d(later);', { isAsync: true, requires: [runtime], paths: {} }),
    js(other, '__d(other);', { isAsync: true, requires: [runtime], paths: {} }),
    js(shared, '__d(sharedA);\n__d(sharedB);', {
      isAsync: false,
      requires: [runtime],
      modulePaths: ['/src/components/AppText.tsx'],
      paths: {},
    }),
    js(runtime, 'var __r;', { isAsync: false, requires: [] }),
    {
      filename: `${shell}.map`,
      type: 'map',
      source: '{"version":3,"mappings":"AAAA"}',
      metadata: {},
    },
    {
      filename: `${shared}.map`,
      type: 'map',
      source: '{"version":3,"mappings":"AACA"}',
      metadata: {},
    },
  ];
}

/**
 * Finds a script by its name without the hash, since folding may change the hash. The type check
 * skips the source map, whose filename contains the same text.
 */
const byName = (artifacts: Artifact[], name: string) =>
  artifacts.find((artifact) => artifact.filename.includes(`/${name}-`) && artifact.type === 'js');

test('the shared modules move into the shell; the entry no longer waits for them', () => {
  const folded = foldSharedChunk(exportOf());
  expect(byName(folded, '__common')).toBeUndefined();
  const shell = byName(folded, 'AppShell')!;
  const entry = byName(folded, 'index')!;
  // The shell's code first (its map stays valid), the shared code after it, its comments last.
  expect(shell.source).toMatch(
    /^__d\(shell,.*\n__d\(sharedA\);\n__d\(sharedB\);\n\/\/# sourceMappingURL=/s,
  );
  expect(shell.source).toContain(`sourceMappingURL=/${shell.filename}.map`);
  expect(shell.metadata.modulePaths).toEqual([
    '/src/app/AppShell.tsx',
    '/src/components/AppText.tsx',
  ]);
  // Only the shared file leaves the list; the runtime is still required.
  expect(entry.metadata.requires).toEqual([file('__expo-metro-runtime', '1')]);
  // A changed file gets a new name, and whoever loads it asks for the new one.
  expect(shell.filename).not.toBe(file('AppShell', '3'));
  // The entry changes as well, because its source names the shell: a new shell name means new
  // entry content and so a new entry name.
  expect(entry.filename).not.toBe(file('index', '6'));
  expect(entry.source).toContain(`/${shell.filename}`);
  // The digit 3 was used for the shell alone, so this proves that its old name is gone from the
  // entry.
  expect(entry.source).not.toContain(hash('3'));
  expect(entry.metadata.paths).toEqual({ '10': { '20': `/${shell.filename}` } });
  // Files that did not change keep their names.
  expect(byName(folded, 'laterScreens')!.filename).toBe(file('laterScreens', '4'));
  // One map for the joined file, in two sections: the shared part starts on the shell's second line.
  const map = folded.find((artifact) => artifact.filename === `${shell.filename}.map`)!;
  expect(JSON.parse(map.source)).toEqual({
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: { version: 3, mappings: 'AAAA' } },
      { offset: { line: 1, column: 0 }, map: { version: 3, mappings: 'AACA' } },
    ],
  });
  // Covers the shared file's map too, which byName would not find.
  expect(folded.some((artifact) => artifact.filename.includes('__common'))).toBe(false);
});

// exportOf builds fresh objects for each call, so the second fold cannot profit from changes made
// by the first. The order of the files is compared along with their names.
test('the same export folds to the same names', () => {
  const names = (artifacts: Artifact[]) => artifacts.map((artifact) => artifact.filename);
  expect(names(foldSharedChunk(exportOf()))).toEqual(names(foldSharedChunk(exportOf())));
});

// Here the entry can load Other without the shell, and Other itself requires only the runtime.
// Shared modules moved into the shell might then be absent when Other runs.
test('nothing changes when a second lazy bundle could be loaded before the shell', () => {
  const original = exportOf({ secondLazyFromEntry: true });
  // The copy is taken before the call, so a change made in place shows up too; comparing with the
  // original object would hide it.
  const copy = JSON.parse(JSON.stringify(original)) as Artifact[];
  expect(foldSharedChunk(original)).toEqual(copy);
});

test('an export without a shared bundle is left as it is', () => {
  // Drops the shared script and its map, while the entry's requires still lists the script.
  const artifacts = exportOf().filter((artifact) => !artifact.filename.includes('__common'));
  const copy = JSON.parse(JSON.stringify(artifacts)) as Artifact[];
  expect(foldSharedChunk(artifacts)).toEqual(copy);
});
