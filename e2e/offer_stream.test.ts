import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoDriver, seedDemoDriver } from '../test/support/demo_driver';
import type { DemoPushOptions } from '../test/support/demo_push';
import { openWebApp, type WebApp } from './support/browser';
import { toLogin, waitForPath } from './support/demo_steps';

// Job offers reach the browser build over the demo's event stream, as `npm run web` serves it.
let app: WebApp;

beforeEach(async () => {
  app = await openWebApp();
});
afterEach(() => app?.close());

/** Signs the demo driver in and switches them online; the demo starts sending offers. */
async function online(offers: DemoPushOptions): Promise<void> {
  const { page } = app;
  seedDemoDriver(app.api, { offers });
  await toLogin(app);
  await page.getByPlaceholder('Mobile Number', { exact: true }).fill(demoDriver.contactNumber);
  await page.getByPlaceholder('Password', { exact: true }).fill(demoDriver.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('switch').click();
  await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true', undefined, {
    timeout: 10_000,
  });
}

const countDown = () => app.page.getByRole('progressbar', { name: 'Time left to answer' });

test('an offer from the stream shows with its count-down, is accepted, and the trip is asked for', async () => {
  const { page, api } = app;
  await online({ firstOfferDelayMs: 300, offerIntervalMs: 1000, offerTimeoutSeconds: 40 });
  await waitForPath(app, '/offer');
  await countDown().waitFor({ timeout: 10_000 });
  await page.getByText('Jacksons International Airport, Port Moresby').or(page.getByText('Vision City Mall, Waigani')).first().waitFor();
  // The count-down runs: its figure changes within a few seconds.
  const first = await countDown().innerText();
  const figure = await countDown().elementHandle();
  await page
    .waitForFunction(({ element, first }) => (element as HTMLElement).innerText !== first, { element: figure, first }, { timeout: 5000 })
    .catch((error: unknown) => {
      throw new Error(`the count-down stayed at ${first}`, { cause: error });
    });
  await app.screenshot('offer-from-stream');

  await page.getByRole('button', { name: 'Accept' }).click();
  await waitForPath(app, '/trip');
  const accepted = api.only('accept-request');
  assert.deepEqual(accepted.keys, ['driver_id', 'access_token', 'service_category_id', 'request_id', 'driver_service_id']);
  assert.equal((accepted.json as Record<string, unknown>).request_id, 101);
  assert.equal(new URL(page.url()).searchParams.get('rideId'), '8901');
  // The stream was opened with a ticket: the access token never went into an address.
  assert.ok(api.requests().every((request) => !JSON.stringify(request.query).includes(demoDriver.accessToken)));
  assert.deepEqual(app.errors, []);
});

test('a rejected offer tells the server nothing and home returns; the next offer is rejected too', async () => {
  const { page, api } = app;
  // The demo holds the next offer until the last one's time to answer has run out.
  await online({ firstOfferDelayMs: 300, offerIntervalMs: 500, offerTimeoutSeconds: 3 });
  for (const round of [1, 2]) {
    await waitForPath(app, '/offer', 10_000);
    await countDown().waitFor({ timeout: 10_000 });
    if (round === 2) await app.screenshot('offer-second');
    await page.getByRole('button', { name: 'Reject' }).click();
    await waitForPath(app, '/home');
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  }
  assert.equal(api.requests('accept-request').length, 0);
  assert.deepEqual(app.errors, []);
});
