/** Lengths the API server refuses beyond; the fields stop there so the learner never hits them. */
export const Limits = {
  /** Characters in a display name. */
  NAME_LENGTH: 100,
  /** Bytes of an avatar upload. */
  AVATAR_BYTES: 5 * 1024 * 1024,
} as const;
