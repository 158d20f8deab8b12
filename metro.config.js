// Metro settings: Expo's defaults, with one build of redux-saga, and web exports whose shared
// modules come with the shell instead of before the first paint.
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withFoldedSharedChunk } = require('./scripts/metro/foldSharedChunk');

const config = getDefaultConfig(__dirname);

// The app config (and the build settings it reads from the environment) is inlined into modules
// as they are transformed, so the transform cache must not outlive it: a cache entry made under
// one set of settings would otherwise be reused by a build with another.
const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = crypto
  .createHash('sha256')
  .update(JSON.stringify(appConfig.exp))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${appConfigHash}`;

const packageFile = (name, file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`, { paths: [__dirname] })), file);

// redux-saga ships CommonJS and ES module builds, and the import conditions pick different ones
// for the package and for its effects: the app would carry two copies of the saga runtime.
// Every entry of it is resolved to the ES module build.
const SAGA_BUILDS = {
  'redux-saga': packageFile('redux-saga', 'dist/redux-saga.esm.js'),
  'redux-saga/effects': packageFile('redux-saga', 'effects/dist/redux-saga-effects.esm.js'),
  '@redux-saga/core': packageFile('@redux-saga/core', 'dist/redux-saga-core.esm.js'),
  '@redux-saga/core/effects': packageFile(
    '@redux-saga/core',
    'effects/dist/redux-saga-core-effects.esm.js',
  ),
};
// On phones, where export lists are shaken too (scripts/babel/inlineExportLists.js), so are
// typed-redux-saga, whose CommonJS build keeps every effect, and the saga helper packages, whose
// `import` builds wrap their CommonJS ones (both would ship).
const PHONE_SAGA_BUILDS = {
  ...SAGA_BUILDS,
  'typed-redux-saga': packageFile('typed-redux-saga', 'dist/es/index.js'),
  ...Object.fromEntries(
    ['deferred', 'delay-p', 'is', 'symbols'].map((name) => [
      `@redux-saga/${name}`,
      packageFile(`@redux-saga/${name}`, `dist/redux-saga-${name}.esm.js`),
    ]),
  ),
};

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const build = (platform === 'web' ? SAGA_BUILDS : PHONE_SAGA_BUILDS)[moduleName];
  if (build) return { type: 'sourceFile', filePath: build };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// On the web a module runs when it is first used rather than when the bundle that holds it
// arrives: the screens fetched after the splash cost no memory until one is opened.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await transformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

config.serializer.customSerializer = withFoldedSharedChunk(config.serializer.customSerializer);

module.exports = config;
