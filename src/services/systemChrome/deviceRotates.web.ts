/**
 * In the browser, a tablet is told by its user agent, as the device library would tell it but
 * without its parser in the first bundles: iPads (which also call themselves Macs, with touch)
 * and Android tablets (whose agent leaves out "Mobile") turn freely; phones are held upright.
 */
export function deviceRotates(): boolean {
  if (typeof navigator === 'undefined') return false;
  const agent = navigator.userAgent ?? '';
  if (/iPad|Tablet|PlayBook|Silk/i.test(agent)) return true;
  if (/Android/i.test(agent) && !/Mobile/i.test(agent)) return true;
  return /Macintosh/.test(agent) && (navigator.maxTouchPoints ?? 0) > 1;
}
