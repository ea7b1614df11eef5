import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openWebApp, type WebApp } from './support/browser';

// Code that a screen fetches as it first shows, cut off by a moment offline, comes when the
// network is back: the app never stops for it.
let app: WebApp;

beforeEach(async () => {
  app = await openWebApp();
});
afterEach(() => app?.close());

test("the libraries the first screen fetches after the splash's wait, cut off offline for 5 s, come when the network is back", async () => {
  const { page } = app;
  const context = page.context();
  let firstScreenAsked = false;
  let offlineUntil = 0;
  const aborted: string[] = [];
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').at(-1) ?? '';
    if (name.startsWith('language_currency_screen-')) firstScreenAsked = true;
    // The shared libraries the screen asks for as it renders (drawings, pictures).
    if (firstScreenAsked && name.startsWith('index-') && (offlineUntil === 0 || Date.now() < offlineUntil)) {
      if (offlineUntil === 0) {
        offlineUntil = Date.now() + 5000;
        await context.setOffline(true);
        setTimeout(() => void context.setOffline(false), 5000);
      }
      aborted.push(name);
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  await page.goto(app.server.url);
  await page.getByText('Select Language').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'English' }).waitFor({ timeout: 20_000 });
  assert.ok(aborted.length > 0, 'no library was cut off');
  // Back online, the libraries come again and the screen works.
  await page.waitForFunction(() => navigator.onLine, undefined, { timeout: 10_000 });
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('menu').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('Something went wrong and the app stopped. Restart it to go on.').count(), 0);
  const unexpected = app.errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED') && !error.includes('Loading module'));
  assert.deepEqual(unexpected, []);
});
