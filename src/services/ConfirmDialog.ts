import { Alert } from 'react-native';

import type { ConfirmQuestion } from '@/registry/handles';

export type ConfirmOptions = ConfirmQuestion;

/** A two-button question; a tap outside it does not close it. */
export const ConfirmDialog = {
  ask({ title, message, cancelText, agreeText, onAgree }: ConfirmOptions): void {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel' },
        { text: agreeText, style: 'destructive', onPress: onAgree },
      ],
      { cancelable: false },
    );
  },
};
