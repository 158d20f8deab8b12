import type { Palette } from '@/config/Colors';
import type { Scheme } from '@/config/theme/themeChoice';

function themeColorTag(): HTMLMetaElement {
  const found = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (found) return found;
  const made = document.createElement('meta');
  made.name = 'theme-color';
  document.head.appendChild(made);
  return made;
}

/**
 * The browser's bar, the page behind the app (seen past its edges and while it loads) and
 * the browser's own controls (scroll bars, form parts) follow the palette.
 */
export function showThemeChrome(scheme: Scheme, palette: Palette): void {
  if (typeof document !== 'object') return;
  themeColorTag().content = palette.browserBar;
  const root = document.documentElement;
  root.style.backgroundColor = palette.canvas;
  root.style.colorScheme = scheme;
  if (document.body) document.body.style.backgroundColor = palette.canvas;
}
