/*
 * Draws the banner for one toast: a pressable box whose background follows the type, with an
 * optional title above an optional message. The hidden flag goes both to aria-hidden and to
 * useInert, which works on the box through its ref.
 */
import React, { useRef } from 'react';
import { Pressable, type View } from 'react-native';

import { Colors, themedStyles } from '@/config/Colors';
import type { BannerType } from '@/services/alertBanner';
import { Metrics } from '@/config/Metrics';
import { AppText } from '@/components/AppText';
import { useInert } from '@/components/a11y/inert';

/**
 * A function, so Colors is read at each render and not once when the module loads.
 */
const background = (): Record<BannerType, string> => ({
  error: Colors.danger,
  success: Colors.success,
  info: Colors.info,
  warn: Colors.warning,
});

type Props = {
  type: BannerType;
  /**
   * An empty string counts as absent, for the title and the message alike. The ternaries yield
   * null then, where a bare && would leave the empty string itself as a child of the Pressable.
   */
  title?: string;
  message?: string;
  onPress?: () => void;
  /** The banner has slid out of sight: it is out of reach as well. */
  hidden?: boolean;
};

/** The drop-down banner's face: coloured by type, no icon, the title only when there is one. */
export function BannerToast({ type, title, message, onPress, hidden = false }: Props) {
  const banner = useRef<View>(null);
  useInert(banner, hidden);
  return (
    <Pressable
      ref={banner}
      aria-hidden={hidden}
      style={[styles.banner, { backgroundColor: background()[type] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      onPress={onPress}
      testID={`banner-${type}`}
    >
      {title ? (
        <AppText style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
      ) : null}
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
    </Pressable>
  );
}

/**
 * The width leaves 10 scaled units free on each side of the screen, until maxWidth caps it at 600.
 */
const styles = themedStyles((c) => ({
  banner: {
    width: Metrics.WIDTH - 20 * Metrics.SCALE,
    maxWidth: 600,
    borderRadius: 10 * Metrics.SCALE,
    paddingVertical: 12 * Metrics.SCALE,
    paddingHorizontal: 16 * Metrics.SCALE,
    shadowColor: c.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  title: { color: c.onBanner, fontWeight: '700', fontSize: 15 * Metrics.SCALE },
  message: { color: c.onBanner, fontSize: 14 * Metrics.SCALE, marginTop: 2 },
}));
