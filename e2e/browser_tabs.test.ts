import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { demoDriver, seedDemoDriver } from '../test/support/demo_driver';
import { openWebApp, type WebApp } from './support/browser';
import { toHomeAsDemoDriver } from './support/demo_steps';

// Several tabs of the page: they share the sign-in, and a tab never signs the others out.
let app: WebApp;

beforeEach(async () => {
  app = await openWebApp();
  seedDemoDriver(app.api);
});
afterEach(() => app?.close());

/** Requests that name a driver but carry no token. */
const withoutToken = () =>
  app.api.requests().filter((request) => {
    const body = request.json as { driver_id?: unknown; access_token?: unknown } | undefined;
    return typeof body === 'object' && body !== null && 'access_token' in body && (body.access_token === null || body.access_token === '');
  });

/** A browser window of its own, whose tabs share one origin's storage; the first tab signed in at home. */
async function signedInWindow(): Promise<{ context: BrowserContext; first: Page }> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const first = await context.newPage();
  first.on('pageerror', (error) => app.errors.push(`page error: ${error.message}`));
  await toHomeAsDemoDriver({ ...app, page: first }, demoDriver.contactNumber, demoDriver.password);
  return { context, first };
}

async function newTab(context: BrowserContext): Promise<Page> {
  const tab = await context.newPage();
  tab.on('pageerror', (error) => app.errors.push(`page error: ${error.message}`));
  await tab.goto(app.server.url);
  return tab;
}

test('a second tab opens signed in, and the first stays signed in', async () => {
  const { context, first } = await signedInWindow();
  const second = await newTab(context);
  await second.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  // The first tab goes on, also after a reload.
  await first.reload();
  await first.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await second.reload();
  await second.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(withoutToken(), []);
  assert.equal(app.api.requests('logout').length, 0);
  assert.deepEqual(app.errors, []);
});

test('a tab that no open tab shares the sign-in with asks to sign in, and the stored account stays', async () => {
  const { context, first } = await signedInWindow();
  const stored = await first.evaluate(() => JSON.stringify(Object.entries(window.localStorage).sort()));
  // The first tab closed: there is none to ask.
  await first.close();
  const alone = await newTab(context);
  await alone.getByText('Select Language').waitFor({ timeout: 20_000 });
  assert.equal(await alone.getByTestId('home-screen').count(), 0);
  assert.deepEqual(withoutToken(), []);
  assert.equal(app.api.requests('logout').length, 0);
  const kept = JSON.parse(await alone.evaluate(() => JSON.stringify(Object.entries(window.localStorage).sort()))) as [string, string][];
  const storedEntries = JSON.parse(stored) as [string, string][];
  // Every key of the account is as it was (the device's own choices may have been written since).
  for (const [key, value] of storedEntries) assert.equal(kept.find(([k]) => k === key)?.[1], value, key);
});
