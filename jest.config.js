// App logic and components run once per phone platform under jest-expo (react-native mocked at
// its native boundary, `.ios`/`.android` siblings resolved as Metro would); the development API
// server runs in plain node.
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
  '@noble/.*',
  'media-captions',
].join('|');

const platforms = ['ios', 'android'];

const expoProject = (name, platform, testMatch) => ({
  displayName: `${name} (${platform})`,
  preset: `jest-expo/${platform}`,
  testMatch,
  // A test written for one platform's sibling runs under that platform only; the web siblings'
  // tests load their file by name and need no phone platform, so they run once, under iOS.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/test/release/',
    ...platforms.filter((other) => other !== platform).map((other) => `\\.${other}\\.test\\.tsx?$`),
    ...(platform === 'ios' ? [] : ['\\.web\\.test\\.tsx?$']),
  ],
  transformIgnorePatterns: [`/node_modules/(?!(${esm}))`],
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
});

module.exports = {
  // The first render of a suite loads most of React Native; on a busy machine that alone can
  // pass jest's 5 s default.
  testTimeout: 20000,
  projects: [
    ...platforms.flatMap((platform) => [
      expoProject('unit', platform, ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts']),
      expoProject('component', platform, ['<rootDir>/src/**/*.test.tsx']),
    ]),
    {
      // The release configuration, read by the Expo CLI in node.
      displayName: 'release',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/release/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/'],
      moduleNameMapper: { '^@test/(.*)$': '<rootDir>/test/$1' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/'],
    },
  ],
};
