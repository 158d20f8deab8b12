import { StyleSheet } from 'react-native';

import { Colors } from '@/config/Colors';

/** Style presets that the shared pieces and screens merge into their own. */
export const SharedStyles = StyleSheet.create({
  flex: { flex: 1 },
  flexRow: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 0.7, borderColor: Colors.border },
  modal: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop },
  shadow: {
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.panel,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 1, height: 5 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 5,
    margin: 10,
  },
});
