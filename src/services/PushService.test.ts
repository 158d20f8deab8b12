/*
 * Drives the push service through a mocked notifications module: the tests take the callbacks that
 * init registered out of the mock's recorded calls and invoke them by hand. The service keeps its
 * subscriptions and the last platform token at module level, so that state carries over from one
 * test to the next.
 */
import * as Notifications from 'expo-notifications';

import { PushService } from './PushService';

const notifications = jest.mocked(Notifications);

beforeEach(() => {
  // Recorded calls are emptied so that index 0 below refers to the current test's own init.
  jest.clearAllMocks();
  PushService.deviceId = null;
});

test('init shows foreground notifications, adds the three handlers and clears the tray', async () => {
  PushService.init();
  expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  const handler = notifications.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual(
    expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }),
  );
  expect(notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
  expect(notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  expect(notifications.addPushTokenListener).toHaveBeenCalledTimes(1);
  expect(notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
});

test('a new platform token brings the push service identifier; reset removes the handlers', async () => {
  PushService.init();
  const onToken = notifications.addPushTokenListener.mock.calls[0][0];
  notifications.getExpoPushTokenAsync.mockResolvedValueOnce({
    type: 'expo',
    data: 'ExponentPushToken[abc]',
  });
  // The service remembers this token even after a reset, so another test that expects a new
  // request has to use a different one.
  onToken({ type: 'android', data: 'fcm-token-1' });
  // One timer turn lets the promise chain that stores the identifier finish.
  await new Promise((settled) => setTimeout(settled, 0));
  // The platform's own token is not the identifier the server can send to.
  expect(PushService.deviceId).toBe('ExponentPushToken[abc]');
  expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
    projectId: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
  // A repeated platform token is dropped before the push service is asked, so the count stays at
  // one.
  onToken({ type: 'android', data: 'fcm-token-1' });
  expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);

  const subscriptions = [
    notifications.addNotificationReceivedListener.mock.results[0].value,
    notifications.addNotificationResponseReceivedListener.mock.results[0].value,
    notifications.addPushTokenListener.mock.results[0].value,
  ] as { remove: jest.Mock }[];
  PushService.reset();
  for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalledTimes(1);
});
