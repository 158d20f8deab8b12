// Three projects: app logic and components run under jest-expo (react-native mocked at its
// native boundary), the development API server runs in plain node.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  'immer',
  'entities',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'react-native-.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux-saga',
  'typed-redux-saga',
  '@xmartlabs/.*',
  'posthog-react-native',
  '@noble/.*',
].join('|');

const expoProject = (displayName, testMatch) => ({
  displayName,
  preset: 'jest-expo/ios',
  testMatch,
  transformIgnorePatterns: [`/node_modules/(?!(${esm}))`],
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
});

module.exports = {
  // The first render of a suite loads most of React Native; on a busy machine that alone can
  // pass jest's 5 s default.
  testTimeout: 20000,
  projects: [
    expoProject('unit', ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts']),
    expoProject('component', ['<rootDir>/src/**/*.test.tsx']),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/'],
    },
  ],
};
