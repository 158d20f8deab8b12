import AsyncStorage from '@react-native-async-storage/async-storage';

// The storage stand-in's own reading, put back by `releaseHeldReads`.
const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
const readStored = getItem.getMockImplementation();

/**
 * Holds every read of a stored key that starts with `prefix` (a value stored late, as on a
 * slow device) until the returned function is called; other keys are read at once.
 */
export function holdReads(prefix: string): () => void {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  getItem.mockImplementation(async (key, ...rest) => {
    // Read now, answered later: what is written meanwhile is not in the answer.
    const stored = readStored ? await readStored(key, ...rest) : null;
    if (key.startsWith(prefix)) await gate;
    return stored;
  });
  return release;
}

/** Reads go straight to the stand-in again. */
export function releaseHeldReads(): void {
  getItem.mockImplementation(readStored);
}
