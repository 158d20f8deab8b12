/** A bundle that could not be fetched (a dropped connection) is asked for again after this long. */
export const REFETCH_MS = 2000;
