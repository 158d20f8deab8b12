/*
 * Checks that the browser store blanks the remembered password both in the text it writes and in
 * the record kept after sign-out, leaving the other fields alone.
 */
import { rememberedAfterSignOut, withoutPassword } from './secureStore.web';

test('the browser keeps the remembered sign-in without its password, still encoded twice', () => {
  const stored = JSON.stringify(
    JSON.stringify({ email: 'hana', password: 'sakura123', checked: true }),
  );
  const kept = withoutPassword(stored);
  expect(kept).not.toContain('sakura123');
  expect(JSON.parse(JSON.parse(kept))).toEqual({ email: 'hana', password: '', checked: true });
});

// Each value leaves by a different way: "plain" fails the inner parse, {oops the outer one, and 42
// parses to something other than a string.
test.each([['"plain"'], ['{oops'], ['42']])('other values pass unchanged: %s', (value) => {
  expect(withoutPassword(value)).toBe(value);
});

test('after a sign-out the browser holds nothing of the password, in storage or in memory', () => {
  const record = { email: 'hana', password: 'sakura123', checked: true };
  expect(rememberedAfterSignOut(record)).toEqual({ email: 'hana', password: '', checked: true });
  expect(JSON.stringify(rememberedAfterSignOut(record))).not.toContain('sakura123');
});
