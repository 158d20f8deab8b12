import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { TextButton } from '@/components/forms/TextButton';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';

const S = Metrics.SCALE;

export type LoadFailureProps = {
  /** What did not arrive; the common load failure text by default. */
  message?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Stands where content could not be loaded: what happened, and a button that asks again. */
export function LoadFailure({ message, onRetry, style, testID }: LoadFailureProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      {/* Read out when it appears: the content a learner waited for is not coming. */}
      <AppText style={styles.message} accessibilityRole="alert">
        {message ?? Strings.common.textLoadFail}
      </AppText>
      <TextButton
        style={styles.button}
        text={Strings.common.textRetry}
        textStyle={styles.caption}
        onPress={onRetry}
        testID={testID ? `${testID}-retry` : undefined}
      />
    </View>
  );
}

const styles = themedStyles((c) => ({
  container: { alignItems: 'center', paddingHorizontal: 20 * S, paddingVertical: 40 * S },
  message: { textAlign: 'center', fontSize: 15 * S, color: c.textMuted },
  button: {
    marginTop: 16 * S,
    backgroundColor: c.primary,
    borderRadius: 25 * S,
    paddingHorizontal: 32 * S,
    paddingVertical: 10 * S,
  },
  caption: { color: c.onPrimary, fontSize: 15 * S },
}));
