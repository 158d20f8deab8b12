/*
 * Prints which screens the app shows when it is reopened offline, once for each of three stored
 * states, using one server and one browser throughout.
 */
import { startServer, launchBrowser, openApp, screenshot } from '/work/wt/appshell/e2e/harness.mjs';
import { signIn, signedInStorage } from '/work/wt/appshell/e2e/signIn.mjs';
const server = await startServer();
const browser = await launchBrowser();
try {
  const token = await signIn(server.origin, process.env.ACCOUNT, process.env.PASS);
  const cases = { visitor: { KEY_INTRO: 'true' }, learner: signedInStorage(token), first: {} };
  for (const [name, storage] of Object.entries(cases)) {
    const { context, page, errors } = await openApp(browser, server.origin, { storage });
    // Once offline, only the service worker can answer the page load, so it must be in control
    // before the network goes.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
    await page.waitForTimeout(3000);
    await context.setOffline(true);
    // The new page shares the context's storage and worker.
    const p2 = await context.newPage(); await page.close(); const page_ = p2; await p2.goto(server.origin + '/');
    const seen = [];
    // Sixteen samples 500 ms apart follow the start for about 8 s.
    for (let i = 0; i < 16; i++) {
      await page_.waitForTimeout(500);
      const ids = await page_.evaluate(() => [...document.querySelectorAll('[data-testid^="screen-"], [data-testid="lost-connect"], [data-testid="main-tabs"]')].map((n) => n.getAttribute('data-testid')).join(','));
      seen.push(ids);
    }
    // The Set keeps first-seen order: samples a, a, b, a print as "a | b".
    console.log(name, [...new Set(seen)].join(' | '));
    await screenshot(page_, `try-offline-${name}`);
    console.log(name, page_.url(), 'errors', errors.map(String));
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
