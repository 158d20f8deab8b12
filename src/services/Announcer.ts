import { AccessibilityInfo } from 'react-native';

/** Hands a text to the phone's screen reader to be spoken now. */
export const Announcer = {
  announce(text: string): void {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  },
};
