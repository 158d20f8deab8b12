/** Where the development API server runs when no root is configured (a device or emulator). */
export function localOrigin(): string {
  return 'http://localhost:8080/';
}
