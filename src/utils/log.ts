/** The debug log: silent in release builds and in tests. */
export function debugLog(...args: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...args);
  }
}

/** A line for the device log, kept in every build (storage and sound failures). */
export function deviceLog(...args: unknown[]): void {
  console.warn(...args);
}
