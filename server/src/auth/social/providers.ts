/**
 * Names the sign-in providers once, for both the type and the runtime check.
 */
export const PROVIDERS = ['apple', 'facebook', 'google', 'line', 'twitter'] as const;

export type Provider = (typeof PROVIDERS)[number];

export const isProvider = (value: string): value is Provider =>
  (PROVIDERS as readonly string[]).includes(value);
