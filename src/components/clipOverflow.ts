import type { ViewStyle } from 'react-native';

/** Devices never scroll a view on their own; nothing to add. */
export const clipOverflow: ViewStyle = {};
