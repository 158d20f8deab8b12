import { StyleSheet } from 'react-native';

import { themedStyles } from '@/config/Colors';

/** Style presets that the shared pieces and screens merge into their own. */
export const SharedStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  flexRow: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 0.7, borderColor: c.border },
  modal: { ...StyleSheet.absoluteFill, backgroundColor: c.backdrop },
  shadow: {
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.panel,
    shadowColor: c.shadow,
    shadowOffset: { width: 1, height: 5 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 5,
    margin: 10,
  },
}));
