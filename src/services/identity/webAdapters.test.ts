import { GoogleSignIn } from './GoogleSignIn.web';
import { LineSignIn } from './LineSignIn.web';
import { TwitterSignIn } from './TwitterSignIn.web';

// The browser build: the SDKs cannot run, the sign-in screen must stay usable.
jest.mock('react-native-fbsdk-next', () => {
  throw new Error('the Facebook SDK must not be loaded in the browser build');
});

// Jest resolves the phone file first; the browser one is named in full.
const { FacebookSignIn } = require('./FacebookSignIn.ts') as typeof import('./FacebookSignIn');

test('in the browser every provider ends at once without a result', async () => {
  await expect(FacebookSignIn.login()).resolves.toBeUndefined();
  await expect(FacebookSignIn.getUserInfo()).rejects.toThrow();
  await expect(GoogleSignIn.login()).resolves.toBeUndefined();
  await expect(LineSignIn.login()).resolves.toEqual({ failure: expect.any(Error) });
  await expect(TwitterSignIn.login()).resolves.toBeUndefined();
  const done = jest.fn();
  await FacebookSignIn.logout(done);
  await GoogleSignIn.logout(done);
  expect(done).toHaveBeenCalledTimes(2);
  await expect(LineSignIn.logout()).resolves.toBe(true);
});
