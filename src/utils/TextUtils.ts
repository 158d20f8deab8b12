export const TextUtils = {
  /** Replaces every occurrence of a plain fragment (not a pattern). */
  replaceAll(text: string, pattern: string, replacement: string): string {
    if (!pattern) return text;
    return text.split(pattern).join(replacement);
  },

  getFileNameFromPath(path = ''): string {
    const slash = path.lastIndexOf('/');
    return slash === -1 ? path : path.slice(slash + 1);
  },

  /** Counter text: "," after every character followed by a multiple of three digits to the end. */
  formatNumber(text: string | number | null | undefined): string | number {
    const value = text === null || text === undefined ? '' : String(text);
    if (value === '') return 0;
    return value.replace(/(.)(?=(\d{3})+$)/g, '$1,');
  },
};
