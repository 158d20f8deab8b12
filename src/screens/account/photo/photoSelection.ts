export const SELECTION_LIMIT = 12;

export type SelectionChange = {
  /** The selected keys, in the order of selection. */
  keys: string[];
  /** The selection was full: the new photo was not taken. */
  refused: boolean;
};

/** The selection after a tile reported its new state. */
export function changeSelection(
  keys: readonly string[],
  key: string,
  selected: boolean,
  single: boolean,
): SelectionChange {
  if (!selected) return { keys: keys.filter((kept) => kept !== key), refused: false };
  if (keys.length >= SELECTION_LIMIT) return { keys: [...keys], refused: true };
  if (single) return { keys: [key], refused: false };
  return { keys: [...keys.filter((kept) => kept !== key), key], refused: false };
}
