import { DeviceType, deviceType } from 'expo-device';

/**
 * A tablet turns with the learner's hands (and shares its screen in split view); a phone is held
 * upright, as its layout is drawn for.
 */
export function deviceRotates(): boolean {
  return deviceType === DeviceType.TABLET;
}
