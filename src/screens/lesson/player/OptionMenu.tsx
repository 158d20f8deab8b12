/*
 * Draws a short pop-up list whose contents, place and visibility live in one state object, driven
 * from outside through an imperative handle. A caller opens it with `show` and closes it with
 * `hide`. A press on a row runs that entry's own `onPress` and nothing more, so the entry has to
 * close the list itself if it should go away.
 */
import React, { useImperativeHandle, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';

/**
 * Titles double as React keys, so they have to differ within one list.
 */
export type OptionEntry = { title: string; onPress: () => void; selected?: boolean };

/** A list other than the speeds names itself and may need more width. */
export type OptionMenuLook = { label?: string; width?: number; right?: number };

export type OptionMenuHandle = {
  /**
   * `left` is ignored when `look.right` is given.
   */
  show: (entries: OptionEntry[], left?: number, look?: OptionMenuLook) => void;
  hide: () => void;
};

/** A small list of choices just above the control bar (the speed list), `bottom` above the foot. */
export function OptionMenu({ ref, bottom }: { ref?: React.Ref<OptionMenuHandle>; bottom: number }) {
  const [state, setState] = useState<{
    visible: boolean;
    entries: OptionEntry[];
    left: number;
    look: OptionMenuLook;
  }>({ visible: false, entries: [], left: 0, look: {} });
  // Both methods touch nothing but `setState`, which React keeps stable, so the empty dependency
  // list can't leave them with old values.
  useImperativeHandle(
    ref,
    () => ({
      // Omitted arguments fall back to their defaults, so the place or width of an earlier list
      // doesn't carry over to this one.
      show: (entries, left = 0, look = {}) => setState({ visible: true, entries, left, look }),
      hide: () => setState((previous) => ({ ...previous, visible: false })),
    }),
    [],
  );
  if (!state.visible) return null;
  return (
    <View
      style={[
        styles.menu,
        state.look.right !== undefined ? { right: state.look.right } : { left: state.left },
        { bottom },
        state.look.width !== undefined ? { width: state.look.width } : null,
      ]}
      accessibilityRole="menu"
      accessibilityLabel={state.look.label ?? Strings.a11y.speed}
      testID="option-menu"
    >
      {state.entries.map((entry) => (
        <TouchableOpacity
          key={entry.title}
          style={styles.entry}
          onPress={entry.onPress}
          accessibilityRole="menuitem"
        >
          {/* The mark is in the text, so a screen reader says which one is chosen too. */}
          <AppText style={[styles.text, entry.selected ? styles.selected : null]}>
            {entry.selected ? `✓ ${entry.title}` : entry.title}
          </AppText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = themedStyles((c) => ({
  menu: {
    position: 'absolute',
    width: 50 * SCALE,
    backgroundColor: c.overVideo,
  },
  entry: { width: '100%', height: 25 * SCALE, alignItems: 'center', justifyContent: 'center' },
  text: { color: c.onVideo, fontSize: 10 * SCALE },
  selected: { fontWeight: 'bold' },
}));
