import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { debugLog } from '@/utils/log';

/**
 * In the browser a packaged picture is fetched when first drawn; the lost-connection picture
 * must already be in the cache when the network has gone.
 */
export function preloadPicture(source: number): void {
  try {
    const { uri } = Asset.fromModule(source);
    Image.prefetch(uri).catch((error: unknown) => debugLog('picture not preloaded', error));
  } catch (error) {
    debugLog('picture not preloaded', error);
  }
}
