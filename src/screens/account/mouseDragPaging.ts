import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Touch pages the pager on phones; there is no mouse to drag it with. */
export function useMouseDragPaging(
  _pager: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pages: number,
): void {}
