/*
 * Drives requestStoragePermission through React Native's PermissionsAndroid down to the state kept
 * in androidPermissions. Each test sets that state before the call, then checks the boolean given
 * back and the requests that were recorded.
 */
import { PermissionsAndroid } from 'react-native';

import { androidPermissions } from '@test/fakeNative';
import { requestStoragePermission } from './storagePermission';

const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

// The fake state is one object shared by the tests, so a grant left in it would keep the next test
// from asking.
beforeEach(() => androidPermissions.reset());
afterEach(() => jest.restoreAllMocks());

test('an already granted permission is not asked again', async () => {
  androidPermissions.granted.add(STORAGE);
  await expect(requestStoragePermission()).resolves.toBe(true);
  expect(androidPermissions.requests).toEqual([]);
});

test.each(['granted', 'denied', 'never_ask_again'] as const)(
  'a missing permission is asked once; the answer %s does not stop the caller',
  async (answer) => {
    // Just the answer 'granted' adds to the granted set; the other two leave the permission
    // missing, yet the call still resolves to true.
    androidPermissions.answer = answer;
    await expect(requestStoragePermission()).resolves.toBe(true);
    expect(androidPermissions.requests).toEqual([STORAGE]);
  },
);

test('a permission service that fails answers false and is logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The fake throws this from the check itself, before any request is made, so the catch branch is
  // what answers false.
  androidPermissions.failure = new Error('no activity');
  await expect(requestStoragePermission()).resolves.toBe(false);
  expect(warn).toHaveBeenCalledWith('ERROR', androidPermissions.failure);
});
