// Shared jest setup for app tests.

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
