import React, { useImperativeHandle, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';

export type OptionEntry = { title: string; onPress: () => void };

export type OptionMenuHandle = {
  show: (entries: OptionEntry[], left?: number) => void;
  hide: () => void;
};

/** A small list of choices just above the control bar (the speed list), `bottom` above the foot. */
export function OptionMenu({ ref, bottom }: { ref?: React.Ref<OptionMenuHandle>; bottom: number }) {
  const [state, setState] = useState<{ visible: boolean; entries: OptionEntry[]; left: number }>({
    visible: false,
    entries: [],
    left: 0,
  });
  useImperativeHandle(
    ref,
    () => ({
      show: (entries, left = 0) => setState({ visible: true, entries, left }),
      hide: () => setState((previous) => ({ ...previous, visible: false })),
    }),
    [],
  );
  if (!state.visible) return null;
  return (
    <View
      style={[styles.menu, { left: state.left, bottom }]}
      accessibilityRole="menu"
      accessibilityLabel={Strings.a11y.speed}
      testID="option-menu"
    >
      {state.entries.map((entry) => (
        <TouchableOpacity
          key={entry.title}
          style={styles.entry}
          onPress={entry.onPress}
          accessibilityRole="menuitem"
        >
          <AppText style={styles.text}>{entry.title}</AppText>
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
}));
