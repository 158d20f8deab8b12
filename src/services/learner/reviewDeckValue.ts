import { bounded } from '@/services/review/reviewDeckModel';
import { StorageKeys } from '@/services/storage/StorageKeys';
import { createOwnedValue } from './ownedValue';

/** The learner's review cards as stored, shared by the deck's readers and its answers. */
export const reviewDeckValue = createOwnedValue(StorageKeys.REVIEW_DECK, {
  empty: () => ({}),
  // Cards answered in this run are newer than their stored copies.
  join: (stored, changed) => bounded({ ...stored, ...changed }),
});
