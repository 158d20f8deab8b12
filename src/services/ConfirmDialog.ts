import { Alert } from 'react-native';

export type ConfirmOptions = {
  title: string;
  message: string;
  cancelText: string;
  agreeText: string;
  onAgree: () => void;
};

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
