/** Layer rules: the arrows of the architecture go one way. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'screens-not-api',
      comment: 'Screens dispatch through facades; only workflows call the API client.',
      severity: 'error',
      from: { path: '^src/screens' },
      to: { path: '^src/api/(?!types)' },
    },
    {
      name: 'api-services-not-store-or-screens',
      severity: 'error',
      from: { path: '^src/(api|services)' },
      to: { path: '^src/(store|screens)' },
    },
    {
      name: 'sagas-not-screens',
      severity: 'error',
      from: { path: '^src/store' },
      to: { path: '^src/screens' },
    },
    {
      name: 'components-not-store-or-screens',
      comment: 'Shared pieces take properties and call back; they never reach into the store.',
      severity: 'error',
      from: { path: '^src/components' },
      to: { path: '^src/(store|screens|api)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
