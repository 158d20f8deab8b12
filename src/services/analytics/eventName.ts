/** Inner spaces become "_"; a name that starts with a space is kept as it is. */
export function eventName(name: string): string {
  return name.indexOf(' ') > 0 ? name.split(' ').join('_') : name;
}
