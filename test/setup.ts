// Shared jest setup for app tests.
import { installExpoModules } from './fakeNative';

// Native modules that cannot run under jest, replaced at their module boundary.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    addListener: () => ({ remove: () => undefined }),
    play: () => undefined,
    pause: () => undefined,
    seekTo: async () => undefined,
  })),
}));

// Icon fonts load through a native module that jest does not have; counting them as loaded
// lets icons draw at once instead of updating after a test has finished (act warnings).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The push service's native module is absent under jest; the app only needs its handlers.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: '' })),
}));

// The device PDF view needs its native side (and react-native-blob-util's); a plain view stands in.
jest.mock('react-native-pdf', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'pdf-view', ...props }),
  };
});

// The media player is native; a small stand-in keeps its listeners so tests can report events.
jest.mock('expo-video', () => jest.requireActual<typeof import('./fakeVideo')>('./fakeVideo'));

// Android's permission dialog is a turbo module; React Native's PermissionsAndroid runs on a
// stand-in that tests can grant, deny or break (test/fakeNative).
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default:
    jest.requireActual<typeof import('./fakeNative')>('./fakeNative').nativePermissionsAndroid,
}));

// The navigation bar and keep-awake native modules, under the libraries' own JavaScript.
installExpoModules();
