/** A plain record (not null, not a list): the one guard before reading fields of unknown data. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
