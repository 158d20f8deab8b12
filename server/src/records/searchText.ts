/** The form lesson names and search texts are compared in: width-folded and lower case. */
export function searchText(text: string): string {
  return text.normalize('NFKC').toLowerCase().trim();
}
