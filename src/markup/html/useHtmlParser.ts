import { useLazyModule } from '@/utils/useLazyModule';
import { HtmlParser, type HtmlLibrary } from './htmlParser';

/** The HTML parser once it is at hand; fetches it (again after a failure) while it is not. */
export function useHtmlParser(): HtmlLibrary | null {
  return useLazyModule(HtmlParser);
}
