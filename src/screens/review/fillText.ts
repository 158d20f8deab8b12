/** The template with each "%s" replaced by the next value, in order. */
export function fillText(template: string, ...values: (string | number)[]): string {
  let next = 0;
  return template.replace(/%s/g, () => String(values[next++] ?? ''));
}
