/**
 * Layer rules: the arrows of the architecture go one way. From the bottom up:
 * models (types) · config, utils (leaves) · i18n · navigation, registry, api · services ·
 * components, markup · store · screens · app (the composition root, imported by nothing).
 */
const PLATFORM_MODULES = [
  'expo-(application|apple-authentication|asset|audio|camera|clipboard|constants|device|file-system|image-manipulator|keep-awake|localization|media-library|navigation-bar|notifications|screen-orientation|secure-store|splash-screen|status-bar|updates|web-browser)',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  '@react-native-google-signin/google-signin',
  '@xmartlabs/react-native-line',
  'react-native-(blob-util|fbsdk-next)',
  'posthog-react-native',
].join('|');

// An import breaks an entry when the importing file matches `from` and the imported one matches
// `to`; `pathNot` exempts paths. So src/utils/a.ts may import src/models/b.ts under
// config-utils-are-leaves, but not src/api/c.ts. With `tsPreCompilationDeps`, imports erased by
// compilation, such as type-only ones, count too, so a type import can break a layer rule or close
// a cycle. `doNotFollow` keeps packages as targets without walking into them, which the platform
// rule needs to match `node_modules/(…)/`; its closing slash demands a whole package name. Test
// files are excluded, so these rules don't bind them. A new platform package is only covered once
// listed in `PLATFORM_MODULES`.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'nothing-imports-app',
      comment: 'src/app composes the app; every other folder stays usable without it.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'config-utils-are-leaves',
      comment: 'Settings and small helpers import nothing of the app but the record types.',
      severity: 'error',
      from: { path: '^src/(config|utils)/' },
      to: { path: '^src/', pathNot: '^src/(config|utils|models)/' },
    },
    {
      name: 'models-are-types',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
    {
      name: 'i18n-low',
      severity: 'error',
      from: { path: '^src/i18n/' },
      to: { path: '^src/', pathNot: '^src/(i18n|config|utils|models)/' },
    },
    {
      name: 'navigation-low',
      comment: 'Sagas, headers and screens move through it; it knows no screen.',
      severity: 'error',
      from: { path: '^src/navigation/' },
      to: { path: '^src/', pathNot: '^src/(navigation|config|utils|models)/' },
    },
    {
      name: 'registry-imports-no-service',
      comment:
        'The registry holds slots and handle types only: no service, view, workflow or screen.',
      severity: 'error',
      from: { path: '^src/registry/' },
      to: { path: '^src/', pathNot: '^src/(registry|config|utils|models)/' },
    },
    {
      name: 'screens-not-api',
      comment: 'Screens dispatch through facades; only workflows call the API client.',
      severity: 'error',
      from: { path: '^src/screens/' },
      to: { path: '^src/api/' },
    },
    {
      name: 'api-services-not-store-or-screens',
      severity: 'error',
      from: { path: '^src/(api|services)/' },
      to: { path: '^src/(store|screens)/' },
    },
    {
      name: 'api-below-services',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/(services|components|markup|registry|navigation|i18n)/' },
    },
    {
      name: 'services-not-api',
      comment: 'Only workflows call the API client.',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: '^src/api/' },
    },
    {
      name: 'services-not-components',
      comment: 'Services wrap platform modules; views sit above them.',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: '^src/(components|markup)/' },
    },
    {
      name: 'sagas-not-screens',
      severity: 'error',
      from: { path: '^src/store/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'components-not-store-or-screens',
      comment: 'Shared pieces take properties and call back; they never reach into the store.',
      severity: 'error',
      from: { path: '^src/(components|markup)/' },
      to: { path: '^src/(store|screens|api)/' },
    },
    {
      name: 'screens-reach-platform-through-services',
      comment: 'Orientation, system bars, storage, files and the like go through src/services.',
      severity: 'error',
      from: { path: '^src/(screens|components|markup|store)/' },
      to: { path: `node_modules/(${PLATFORM_MODULES})/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
