import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { LINE_HEIGHT } from './commentLine';

export type RunsLong = {
  /** More lines than allowed; undefined until known. */
  long: boolean | undefined;
  /** Given to the text when the answer comes from its first layout. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Whether a comment text runs past `maxLines` at its width. On a phone the first layout tells:
 * it comes on its own, after the frame.
 */
export function useRunsLong(_content: string, _width: number, maxLines: number): RunsLong {
  const [long, setLong] = useState<boolean | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    if (long !== undefined) return;
    setLong(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT) > maxLines);
  };
  return { long, onLayout };
}
