// A banner must stay long enough to be read: a short duration asked for by a caller is raised
// to a reading time that grows with the text; a duration already that long is kept as asked.
export const READING_BASE_MS = 2500;
export const READING_PER_CHARACTER_MS = 50;
export const READING_CAP_MS = 6000;

export function bannerDuration(requestedMs: number, title: string, message: string): number {
  if (requestedMs >= READING_BASE_MS) return requestedMs;
  const characters = Array.from(`${title}${message}`.trim()).length;
  const reading = Math.min(READING_BASE_MS + READING_PER_CHARACTER_MS * characters, READING_CAP_MS);
  return Math.max(requestedMs, reading);
}
