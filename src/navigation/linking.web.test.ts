/*
 * Checks the browser linking in both directions: a navigation state becomes a bare screen path,
 * and a path gives no state at all.
 */
import { linking } from './linking.web';

/**
 * Focuses the last route given, so MainScreen with the code screen above it yields the code
 * screen's path.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState?.({ index: routes.length - 1, routes }, linking.config);

test('the address names the screen and never carries its parameters', () => {
  expect(pathOf([{ name: 'MainScreen' }])).toBe('/main');
  expect(
    pathOf([
      { name: 'MainScreen' },
      { name: 'OTPConfirmPasswordScreen', params: { email: 'lan@example.com' } },
    ]),
  ).toBe('/code');
  expect(
    pathOf([{ name: 'EditInfoUserScreen', params: { id: 7, email: 'hana@example.com' } }]),
  ).toBe('/profile');
});

test('a page load starts at the splash whatever the address', () => {
  expect(linking.getStateFromPath?.('/login', linking.config)).toBeUndefined();
  expect(
    linking.getStateFromPath?.('/code?email=lan%40example.com', linking.config),
  ).toBeUndefined();
});
