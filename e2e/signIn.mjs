// Signing in without the sign-in screen: a token straight from the development server, and the
// app opened as a returning learner who holds it.
import assert from 'node:assert/strict';

import { openApp } from './harness.mjs';
import { tabsInSight } from './screens.mjs';

/** The development server's application key; every API call carries it. */
export const APP_KEY = 'sakuvora-dev-key';

/** The access token the server hands `account` (a user name or an address) for `password`. */
export async function signIn(origin, account, password) {
  const response = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Application-Key': APP_KEY },
    body: JSON.stringify({ email: account, password }),
  });
  assert.equal(response.status, 200);
  return (await response.json()).access_token;
}

/** localStorage of a returning learner: the introduction seen and `token` kept; `more` on top. */
export const signedInStorage = (token, more = {}) => ({
  KEY_INTRO: 'true',
  KEY_USER_TOKEN: JSON.stringify(token),
  ...more,
});

/**
 * Opens the app holding `token` and waits for the main tabs; hands back openApp's page, context
 * and errors with the token. `storage` adds keys to the learner's; the other options are openApp's.
 */
export async function openSignedIn(app, token, { storage, ...options } = {}) {
  const opened = await openApp(app.browser, app.server.origin, {
    storage: signedInStorage(token, storage),
    ...options,
  });
  await tabsInSight(opened.page);
  return { ...opened, token };
}
