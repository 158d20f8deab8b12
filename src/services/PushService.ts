import { isDevice } from 'expo-device';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  dismissAllNotificationsAsync,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { AppConfig } from '@/config/AppConfig';
import { debugLog } from '@/utils/log';

type Subscription = { remove: () => void };

let subscriptions: Subscription[] = [];
let lastDeviceToken: string | undefined;

/** Connects the app to the push service and learns this installation's identifier. */
export const PushService = {
  deviceId: null as string | null,

  init(): void {
    // Notifications that arrive in the foreground show like ordinary ones.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    PushService.reset();
    subscriptions = [
      addNotificationReceivedListener((notification) =>
        debugLog('push received', notification.request.identifier),
      ),
      addNotificationResponseReceivedListener((response) =>
        debugLog('push opened', response.notification.request.identifier),
      ),
      // The platform reports its own (FCM / APNs) token; the installation's identifier is the
      // push service's token made from it, so a changed platform token means asking again.
      addPushTokenListener((token) => {
        const deviceToken = String(token.data);
        if (!AppConfig.PUSH_CONFIGURED || deviceToken === lastDeviceToken) return;
        lastDeviceToken = deviceToken;
        fetchInstallationId().catch((error: unknown) =>
          debugLog('push identifier unavailable', error),
        );
      }),
    ];
    void learnInstallationIfAllowed();
    dismissAllNotificationsAsync().catch((error: unknown) =>
      debugLog('push dismiss failed', error),
    );
  },

  reset(): void {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  },

  /**
   * Asks the learner for notifications (when the system still lets the app ask) and learns
   * this installation's identifier; true when a new identifier became known. Nothing is asked
   * in a build that push messages cannot reach.
   */
  async askPermission(): Promise<boolean> {
    if (!AppConfig.PUSH_CONFIGURED) return false;
    try {
      if (!isDevice) return false;
      const current = await getPermissionsAsync();
      const granted =
        current.granted || (current.canAskAgain && (await requestPermissionsAsync()).granted);
      if (!granted) return false;
      const before = PushService.deviceId;
      await fetchInstallationId();
      return PushService.deviceId !== before;
    } catch (error) {
      debugLog('push registration failed', error);
      return false;
    }
  },
};

/** At start: the identifier, without asking, when notifications were allowed before. */
async function learnInstallationIfAllowed(): Promise<void> {
  if (!AppConfig.PUSH_CONFIGURED) return;
  try {
    if (!isDevice) return;
    if (!(await getPermissionsAsync()).granted) return;
    await fetchInstallationId();
  } catch (error) {
    debugLog('push identifier unavailable', error);
  }
}

async function fetchInstallationId(): Promise<void> {
  const token = await getExpoPushTokenAsync({
    projectId: AppConfig.KEY.PUSH_APP_ID,
  });
  PushService.deviceId = token.data;
}
