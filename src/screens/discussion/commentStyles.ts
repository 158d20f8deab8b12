import { StyleSheet } from 'react-native';

import { themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { COMMENT_FONT_SIZE, LINE_HEIGHT } from './commentLine';

/** The parts the comment cards, the parent card and the placeholders share. */
export const commentStyles = themedStyles((c) => ({
  // As tall as what it holds: a fixed minimum left a blank band under short comments.
  card: {
    paddingHorizontal: 15 * SCALE,
    paddingTop: 15 * SCALE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 10 * SCALE, marginRight: 30 * SCALE },
  name: { fontWeight: 'bold', fontSize: 14 * SCALE, color: c.textStrong },
  time: { fontSize: 12 * SCALE, color: c.textMuted, marginTop: 2 * SCALE },
  content: { fontSize: COMMENT_FONT_SIZE, lineHeight: LINE_HEIGHT, color: c.textStrong },
  actions: { flexDirection: 'row', alignItems: 'center', height: 44 * SCALE },
  action: { width: 90 * SCALE, flexDirection: 'row', alignItems: 'center', height: 44 * SCALE },
  actionIcon: { width: 22 * SCALE, height: 22 * SCALE },
  count: { marginLeft: 6 * SCALE, fontSize: 14 * SCALE, color: c.textSecondary },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * SCALE,
    paddingVertical: 12 * SCALE,
  },
  addText: { marginLeft: 10 * SCALE, fontSize: 14 * SCALE, color: c.textMuted, flex: 1 },
}));
