const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" as a wall-clock time in Japan (which keeps no summer time). */
export function japanTime(epochMs: number): string {
  return new Date(epochMs + JAPAN_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
