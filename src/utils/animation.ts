import { Platform } from 'react-native';

/** The native animation driver does not exist in the browser. */
export const useNativeDriver = Platform.OS !== 'web';
