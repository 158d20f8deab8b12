/** In the browser an overlay's close request is the Escape key: it closes the overlay. */
export function escapeRequest(close: () => void): () => void {
  return close;
}
