// The keychain cannot run here: an in-memory stand-in at the module boundary. It imports
// nothing, so that a jest.mock factory can load it.

/** The stand-in for expo-secure-store: `jest.mock('expo-secure-store', () => require('@test/fakeSecureStore').fakeSecureStore())`. */
export function fakeSecureStore() {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
}
