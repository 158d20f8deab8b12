/*
 * Tests the push service against mocked notification calls on what counts as a real device. Some
 * tests start it with init and then play the platform by calling the handlers it registered;
 * others call askPermission directly. The outcome is read from PushService.deviceId and from which
 * calls were made, above all whether the permission question was put.
 */
import * as Notifications from 'expo-notifications';

import { AppConfig } from '@/config/AppConfig';
import { PushService } from './PushService';

// A phone, not a simulator: simulators get no push token.
jest.mock('expo-device', () => ({ isDevice: true }));

const notifications = jest.mocked(Notifications);
const PROJECT_ID = '3f1c2b9e-8a47-4d2e-9b61-5c0e7a4d8f13';

type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * A refusal can still be asked about by default; passing false as the second argument makes it
 * final.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'undetermined' }) as Permission;

/** A build that push messages can reach. */
function configurePush() {
  // Replaced properties are put back by restoreAllMocks before the next test, so a test that needs
  // a configured build has to call this itself.
  jest.replaceProperty(AppConfig, 'PUSH_CONFIGURED', true);
  jest.replaceProperty(AppConfig, 'KEY', { ...AppConfig.KEY, PUSH_APP_ID: PROJECT_ID });
}

/**
 * init does not hand back the promise of its background work; a zero timer lets the pending
 * promise steps finish first.
 */
const settle = () => new Promise((settled) => setTimeout(settled, 0));

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // PushService is one shared object, so an identifier learned in one test would otherwise show up
  // in the next.
  PushService.deviceId = null;
});

test('init shows foreground notifications, adds the three handlers and clears the tray', async () => {
  PushService.init();
  expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  // The handler is called by hand, since its answer decides how a foreground notification is
  // shown.
  const handler = notifications.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual(
    expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }),
  );
  expect(notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
  expect(notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  expect(notifications.addPushTokenListener).toHaveBeenCalledTimes(1);
  expect(notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
});

describe('the notification question', () => {
  test('is never put at start, even in a build push messages reach', async () => {
    configurePush();
    PushService.init();
    await settle();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('at start, an earlier yes brings the identifier without asking', async () => {
    configurePush();
    // Queued before init, because init looks at the permission straight away.
    notifications.getPermissionsAsync.mockResolvedValueOnce(permission(true));
    notifications.getExpoPushTokenAsync.mockResolvedValueOnce({
      type: 'expo',
      data: 'ExponentPushToken[start]',
    });
    PushService.init();
    await settle();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(PushService.deviceId).toBe('ExponentPushToken[start]');
  });

  test('is not put by a build without push settings, and nothing is asked of the service', async () => {
    // configurePush is not called here: askPermission must give up before it looks at the
    // permission.
    await expect(PushService.askPermission()).resolves.toBe(false);
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  // The columns are the permission found, the answer to the question (null when it is not put),
  // whether an identifier is learned, and how often the question is asked. In the third row
  // canAskAgain is false, so the refusal stands with 0 questions.
  test.each([
    ['a yes brings the identifier', permission(false), permission(true), true, 1],
    ['a no leaves the installation unidentified', permission(false), permission(false), false, 1],
    ['an earlier no the system keeps is not asked again', permission(false, false), null, false, 0],
    ['an earlier yes needs no question', permission(true), null, true, 0],
  ])('%s', async (_name, current, answer, learned, asked) => {
    configurePush();
    notifications.getPermissionsAsync.mockResolvedValueOnce(current);
    // An answer is queued just for the cases that use it, so none is left waiting for a later
    // test.
    if (answer) notifications.requestPermissionsAsync.mockResolvedValueOnce(answer);
    if (learned) {
      notifications.getExpoPushTokenAsync.mockResolvedValueOnce({
        type: 'expo',
        data: 'ExponentPushToken[abc]',
      });
    }
    // True means that the identifier changed: deviceId goes from null to the new token.
    await expect(PushService.askPermission()).resolves.toBe(learned);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
    expect(PushService.deviceId).toBe(learned ? 'ExponentPushToken[abc]' : null);
    if (learned) {
      expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: PROJECT_ID });
    }
  });

  test('a failing push service yields no identifier instead of an error', async () => {
    configurePush();
    notifications.getPermissionsAsync.mockResolvedValueOnce(permission(true));
    // The permission is granted, so the failure comes from the token request itself and has to be
    // caught inside askPermission.
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no FCM sender'));
    await expect(PushService.askPermission()).resolves.toBe(false);
    expect(PushService.deviceId).toBeNull();
  });
});

test('a new platform token brings the push service identifier; reset removes the handlers', async () => {
  configurePush();
  PushService.init();
  // The listener given to the mock is kept so that the test can report tokens as the platform
  // would.
  const onToken = notifications.addPushTokenListener.mock.calls[0][0];
  notifications.getExpoPushTokenAsync.mockResolvedValueOnce({
    type: 'expo',
    data: 'ExponentPushToken[abc]',
  });
  // PushService remembers the last platform token, and reset does not forget it. Another test in
  // this file that wants a fetch has to send a different token.
  onToken({ type: 'android', data: 'fcm-token-1' });
  await settle();
  // The platform's own token is not the identifier the server can send to.
  expect(PushService.deviceId).toBe('ExponentPushToken[abc]');
  expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: PROJECT_ID });
  // The repeated token is dropped before any request. No wait is needed, as a fetch would have
  // called the mock within the handler itself.
  onToken({ type: 'android', data: 'fcm-token-1' });
  expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);

  // These are the subscription objects that init received from the three listener calls; reset
  // must remove each of them once.
  const subscriptions = [
    notifications.addNotificationReceivedListener.mock.results[0].value,
    notifications.addNotificationResponseReceivedListener.mock.results[0].value,
    notifications.addPushTokenListener.mock.results[0].value,
  ] as { remove: jest.Mock }[];
  PushService.reset();
  for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalledTimes(1);
});
