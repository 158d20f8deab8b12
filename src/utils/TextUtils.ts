import { looksEmpty } from '@/utils/textRules';

export const TextUtils = {
  /** Replaces every occurrence of a plain fragment (not a pattern). */
  replaceAll(text: string, pattern: string, replacement: string): string {
    if (!pattern) return text;
    return text.split(pattern).join(replacement);
  },

  /** A record without a path (null from the server) gives an empty name. */
  getFileNameFromPath(path: string | null = ''): string {
    const text = path ?? '';
    const slash = text.lastIndexOf('/');
    return slash === -1 ? text : text.slice(slash + 1);
  },

  /** Counter text: "," after every character followed by a multiple of three digits to the end. */
  formatNumber(text: string | number | null | undefined): string | number {
    const value = text === null || text === undefined ? '' : String(text);
    if (value === '') return 0;
    return value.replace(/(.)(?=(\d{3})+$)/g, '$1,');
  },

  /** Empty, or only white space and zero-width characters: such a message is not worth sending. */
  isBlank(text: string | null | undefined): boolean {
    return looksEmpty(text ?? '');
  },
};
