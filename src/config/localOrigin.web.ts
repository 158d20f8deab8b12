/** On the web the app, its API and its content are served from one origin. */
export function localOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return 'http://localhost:8080/';
}
