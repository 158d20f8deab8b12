/**
 * What an overlay that ignores the phone's back key passes as its close request: nothing
 * happens. In the browser the same request is the Escape key, which does close it.
 */
export function escapeRequest(_close: () => void): () => void {
  return () => undefined;
}
