/**
 * In a browser the field loses the focus as soon as the button is pressed down, and losing
 * the focus closes the reply modal: the message goes out at that first moment instead.
 */
export const SEND_TRIGGER = 'onPressIn' as const;
