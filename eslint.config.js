const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Prettier's preset only turns rules off, so it has to follow the presets whose formatting rules
 * it silences.
 */
const prettier = require('eslint-config-prettier');

// The Expo config sits at the root, outside both aliases: it is the one module reached by '../'.
const climbing = {
  regex: '^\\.\\./(?!(\\.\\./)*app\\.config$)',
  message: "Name a module outside this folder with '@/' (or '@test/'), not '../'.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.siblings/**',
      'dist/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'bench/artifacts/**',
      'server/data/**',
      '.expo/**',
    ],
  },
  {
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    // The `@/` alias of tsconfig resolves for the import rules too.
    files: ['**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Type-aware rules for the app's own code: promises are awaited or voided on purpose, and
    // values of unknown shape are narrowed before use.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
    },
  },
  {
    // Production exports drop unused modules (tree shaking), and an import with nothing named
    // can go with them even when the module registers something: import a value and use it.
    // Only named imports let it drop a package's unused exports.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0]',
          message: 'Import a value from the module and use it: bare imports are not kept.',
        },
        {
          // A namespace import of a package keeps every export of it in the phone bundle.
          selector:
            "ImportDeclaration[importKind!='type'][source.value=/^[^.@]|^@(?!\\/)/] > ImportNamespaceSpecifier",
          message: 'Import the names you use from a package: a namespace import keeps all of it.',
        },
      ],
    },
  },
  {
    // jest.mock factories load their stand-ins with require.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // An import that leaves its folder names it from src (or test) with the alias.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbing] }] },
  },
  {
    // Screens and everything outside the shared controls draw text through AppText / BaseInput.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [climbing],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / BaseInput from src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'bench/**/*.{js,mjs,ts}',
      'e2e/**/*.{js,mjs,ts}',
      '*.config.js',
      'app.config.ts',
      'jest.config.js',
      '.dependency-cruiser.cjs',
    ],
    rules: { 'expo/no-dynamic-env-var': 'off' },
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
]);
