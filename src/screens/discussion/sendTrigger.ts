/** Native keeps the field focused while the send button is pressed: it sends on release. */
export const SEND_TRIGGER = 'onPress' as const;
