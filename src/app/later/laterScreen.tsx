import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CircleSpinner } from '@/components/spinners/CircleSpinner';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useLazyModule } from '@/utils/useLazyModule';
import { LaterBundle, type LaterScreens } from './laterBundle';

// A bundle that arrives this soon shows no spinner at all.
const SPINNER_AFTER_MS = 300;

/** An empty page, with a spinner should the screen take a moment to arrive. */
function LaterPageWaiting() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={styles.page}
      role={spinner ? 'progressbar' : undefined}
      aria-label={spinner ? Strings.a11y.loading : undefined}
    >
      {spinner ? (
        <CircleSpinner
          size={40 * Metrics.SCALE}
          color={Colors.activity}
          testID="later-waiting-spinner"
        />
      ) : null}
    </View>
  );
}

/** A screen of the later bundle: an empty page while the bundle is fetched (and retried) for it. */
export function laterScreen<P extends object>(
  pick: (screens: LaterScreens) => React.ComponentType<P>,
): React.ComponentType<P> {
  return laterPart(pick, LaterPageWaiting, true);
}

/** An overlay of the later bundle: nothing until the bundle is in, and it does not fetch it. */
export function laterOverlay<P extends object>(
  pick: (screens: LaterScreens) => React.ComponentType<P>,
): React.ComponentType<P> {
  return laterPart(pick, Nothing, false);
}

const Nothing = () => null;

function laterPart<P extends object>(
  pick: (screens: LaterScreens) => React.ComponentType<P>,
  Waiting: React.ComponentType,
  fetch: boolean,
): React.ComponentType<P> {
  function Later(props: P) {
    const screens = useLazyModule(LaterBundle, fetch);
    if (!screens) return <Waiting />;
    // The same component of the bundle's module every time.
    return React.createElement(pick(screens), props);
  }
  return Later;
}

const styles = themedStyles((c) => ({
  page: {
    flex: 1,
    backgroundColor: c.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
