import { Linking } from 'react-native';

import { Helpers } from '@/services/Helpers';
import { safeLinkAddress } from './linkSafety';

/** Opens a markup link when its address is a web or mail address; anything else is logged. */
export async function openLink(uri: string | undefined): Promise<void> {
  const address = safeLinkAddress(uri);
  if (address === undefined) {
    Helpers.log('MarkupText: link not opened, unsafe address', uri);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    Helpers.log('MarkupText: link could not be opened', address, error);
  }
}
