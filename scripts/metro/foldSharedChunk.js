// Web export: the modules that two lazily loaded bundles share are put by Expo's serializer into
// a bundle of their own that the page loads before its first paint. When the entry loads only
// one lazy bundle (the app's shell) and every other lazy bundle is loaded from inside it, the
// shared modules are needed no sooner than the shell: they are folded into the shell's file, and
// the page loads only the runtime and the entry before it paints.
const crypto = require('node:crypto');
const path = require('node:path');

const SHARED_NAME = /\/__common-[0-9a-f]+\.js$/;
const TRAILING_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

const isJs = (artifact) => artifact.type === 'js';

/** The files a bundle loads lazily: its `paths` map module ids to { chunk module id: url }. */
const lazyTargets = (artifact) =>
  new Set(
    Object.values(artifact.metadata.paths ?? {}).flatMap((byModule) =>
      Object.values(byModule).map((url) => path.basename(url)),
    ),
  );

function replaceInPaths(paths, oldBase, newBase) {
  for (const byModule of Object.values(paths ?? {})) {
    for (const [id, url] of Object.entries(byModule))
      byModule[id] = url.split(oldBase).join(newBase);
  }
}

/** The file's code without the comments that name its map and debug id, and those comments. */
function splitTrailer(source) {
  const match = TRAILING_COMMENTS.exec(source);
  return match
    ? { code: source.slice(0, match.index), trailer: source.slice(match.index) }
    : { code: source, trailer: '' };
}

const countLines = (text) => text.split('\n').length;

/** One map for two files laid end to end: the second starts on the given line. */
function joinMaps(firstMap, secondMap, secondLine) {
  return JSON.stringify({
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: JSON.parse(firstMap) },
      { offset: { line: secondLine, column: 0 }, map: JSON.parse(secondMap) },
    ],
  });
}

/** Gives every changed file a name from its new content, and follows the renames everywhere. */
function renameChanged(artifacts, changed) {
  const pending = new Set(changed);
  while (pending.size) {
    const [artifact] = pending;
    pending.delete(artifact);
    const oldName = artifact.filename;
    const hash = crypto
      .createHash('md5')
      .update(artifact.source.split(path.basename(oldName)).join(''))
      .digest('hex');
    const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    if (newName === oldName) continue;
    const oldBase = path.basename(oldName);
    const newBase = path.basename(newName);
    for (const other of artifacts) {
      if (other.filename === `${oldName}.map`) other.filename = `${newName}.map`;
      if (other === artifact || other.type === 'js') {
        if (other.source.includes(oldBase)) {
          other.source = other.source.split(oldBase).join(newBase);
          if (other !== artifact) pending.add(other);
        }
        const meta = other.metadata;
        if (meta.requires)
          meta.requires = meta.requires.map((name) => name.split(oldBase).join(newBase));
        replaceInPaths(meta.paths, oldBase, newBase);
      }
    }
    artifact.filename = newName;
  }
}

/** The web export's files with the shared bundle folded into the shell, when that is safe. */
function foldSharedChunk(artifacts) {
  const shared = artifacts.find(
    (artifact) => isJs(artifact) && SHARED_NAME.test(`/${artifact.filename}`),
  );
  if (!shared) return artifacts;
  const entries = artifacts.filter(
    (artifact) =>
      isJs(artifact) &&
      !artifact.metadata.isAsync &&
      artifact.metadata.requires?.includes(shared.filename),
  );
  if (entries.length !== 1) return artifacts;
  const [entry] = entries;
  const targets = lazyTargets(entry);
  // More than one way in: a second lazy bundle could arrive before the shell.
  if (targets.size !== 1) return artifacts;
  const [shellName] = targets;
  const shell = artifacts.find(
    (artifact) => isJs(artifact) && path.basename(artifact.filename) === shellName,
  );
  if (!shell) return artifacts;

  const shellParts = splitTrailer(shell.source);
  const sharedParts = splitTrailer(shared.source);
  shell.source = `${shellParts.code}\n${sharedParts.code}${shellParts.trailer}`;
  shell.metadata.modulePaths = [
    ...(shell.metadata.modulePaths ?? []),
    ...(shared.metadata.modulePaths ?? []),
  ];
  shell.metadata.paths = { ...shell.metadata.paths, ...shared.metadata.paths };
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);

  const shellMap = artifacts.find((artifact) => artifact.filename === `${shell.filename}.map`);
  const sharedMap = artifacts.find((artifact) => artifact.filename === `${shared.filename}.map`);
  if (shellMap && sharedMap) {
    shellMap.source = joinMaps(shellMap.source, sharedMap.source, countLines(shellParts.code));
  }
  const kept = artifacts.filter((artifact) => artifact !== shared && artifact !== sharedMap);
  renameChanged(kept, [shell, entry]);
  return kept;
}

/** Wraps Expo's serializer so that web exports come out folded. */
function withFoldedSharedChunk(serializer) {
  const folded = async (...props) => {
    const output = await serializer(...props);
    const options = props[3];
    if (options?.serializerOptions?.exporting !== true) return output;
    if (typeof output === 'string') {
      let parsed;
      try {
        parsed = JSON.parse(output);
      } catch {
        return output;
      }
      return Array.isArray(parsed?.artifacts)
        ? JSON.stringify({ ...parsed, artifacts: foldSharedChunk(parsed.artifacts) })
        : output;
    }
    if (output && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: foldSharedChunk(output.artifacts) };
    }
    return output;
  };
  return Object.assign(folded, serializer);
}

module.exports = { foldSharedChunk, withFoldedSharedChunk };
