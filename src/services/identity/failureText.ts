/**
 * What the debug log may say about a provider failure: its code and message only, never the
 * records around it (they can hold tokens or the user's details).
 */
export function failureText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    const parts = [code, message].filter(
      (part) => typeof part === 'string' || typeof part === 'number',
    );
    if (parts.length > 0) return parts.join(': ');
  }
  return typeof error === 'string' ? error : 'unknown failure';
}
