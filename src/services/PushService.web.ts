// Browsers get no push messages from this app; the device stays unidentified.
export const PushService = {
  deviceId: null as string | null,
  init(): void {},
  reset(): void {},
  async askPermission(): Promise<boolean> {
    return false;
  },
};
