import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoChatCustomer, demoChatSeed, demoChatStore } from '../test/support/demo_chat';
import { demoCurrencyList, demoDriver, demoLoginRefusal, seedDemoDriver, seedDemoWorld } from '../test/support/demo_driver';
import { demoOfferStore } from '../test/support/demo_parties';
import { openWebApp, type WebApp } from './support/browser';
import { resetPassword, toLogin as toLoginOf, waitForPath } from './support/demo_steps';
import { collectRateAndComplete } from './support/payment_steps';

// Walks of the browser build against the demo driver web API itself, as `npm run web` serves it.
let app: WebApp;

beforeEach(async () => {
  app = await openWebApp();
  seedDemoDriver(app.api);
});
afterEach(() => app?.close());

const toLogin = () => toLoginOf(app);

/** Signs in on the topmost login screen (routes below stay in the page). */
async function signIn(password: string): Promise<void> {
  const { page } = app;
  await page.getByPlaceholder('Mobile Number', { exact: true }).last().fill(demoDriver.contactNumber);
  await page.getByPlaceholder('Password', { exact: true }).last().fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
}

/** Home is open: its address, and its screen. */
async function homeOpened(): Promise<void> {
  await waitForPath(app, '/home');
  await app.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
}

test('the demo driver signs in with the printed number and password; a wrong one shows the refusal', async () => {
  await toLogin();
  await signIn('not-the-password');
  await app.page.getByText(demoLoginRefusal.message).waitFor({ timeout: 10_000 });
  await app.screenshot('demo-login-refused');

  await signIn(demoDriver.password);
  await homeOpened();
  assert.equal(app.api.requests('login').length, 2);
  assert.deepEqual(app.errors, []);
});

test('a reset password signs in, and the driver it stored goes on from the language screen alone', async () => {
  const { page, api } = app;
  await toLogin();
  await resetPassword(app, 'new-pass1');

  // The old password no longer signs in.
  await signIn(demoDriver.password);
  await page.getByText(demoLoginRefusal.message).waitFor({ timeout: 10_000 });

  // Back from login: the language screen is the only route, with the reset's account stored.
  await page.goBack();
  await page.getByText('Select Language').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await homeOpened();
  assert.equal(api.requests('update-country-and-currency').length, 1);
  assert.equal(api.requests('get-running-service').length, 1);
  assert.deepEqual(app.errors, []);
});

test('a currency list that fails once is asked for again by Submit', async () => {
  const { page, api } = app;
  let calls = 0;
  api.on('country-and-currency-list', () => (++calls === 1 ? { status: 500, json: {} } : { json: demoCurrencyList }));
  await page.goto(app.server.url);
  await page.getByText('The currencies did not load. Tap the button to try again.', { exact: false }).waitFor({ timeout: 20_000 });
  await app.screenshot('demo-currencies-failed');
  // The first tap loads the list (a spinner in place of the label), the next one goes on.
  const answered = page.waitForResponse((response) => response.url().endsWith('/country-and-currency-list'), {
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await answered;
  await page.getByRole('button', { name: 'Submit' }).click({ timeout: 10_000 });
  await page.getByPlaceholder('Mobile Number').waitFor({ timeout: 10_000 });
  assert.equal(calls, 2);
  // The browser's own line for the failed answer is expected here.
  assert.deepEqual(
    app.errors.filter((error) => !error.includes('status of 500')),
    [],
  );
});

test('the demo driver goes online and offline from home, and logs out to the language screen', async () => {
  const { page, api } = app;
  await toLogin();
  await signIn(demoDriver.password);
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByText(demoDriver.name).first().waitFor({ timeout: 10_000 });
  // With the position allowed, home asks the server for the driver's details.
  await page.getByText('Bike ride').waitFor({ timeout: 15_000 });
  assert.deepEqual(api.requests('home')[0]?.keys, ['driver_id', 'access_token', 'driver_service_id']);
  await app.screenshot('demo-home');
  const toggle = page.getByRole('switch');

  for (const [status, checked] of [[1, 'true'], [0, 'false']] as const) {
    const before = api.requests('update-current-status').length;
    await toggle.click();
    await page.waitForFunction(
      ([selector, expected]) => document.querySelector(selector)?.getAttribute('aria-checked') === expected,
      ['[role="switch"]', checked] as const,
      { timeout: 10_000 },
    );
    const sent = api.requests('update-current-status').slice(before);
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].keys, ['driver_id', 'access_token', 'driver_service_id', 'update_status']);
    assert.equal((sent[0].json as Record<string, unknown>).update_status, status);
  }

  await page.getByLabel('Open navigation menu').click();
  await app.screenshot('demo-home-menu');
  await page.getByText('Logout', { exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Select Language').waitFor({ timeout: 20_000 });
  assert.equal(api.requests('logout').length, 1);
  assert.deepEqual(app.errors, []);
});

/** The amount in the history's "Total Revenue" tile, in cents. */
async function revenueShown(): Promise<number> {
  const tiles = await app.page.getByTestId('history-tiles').innerText();
  const amount = /Total Revenue\s+K ([\d.]+)/.exec(tiles)?.[1];
  assert.ok(amount !== undefined, `no revenue in ${tiles}`);
  return Math.round(Number(amount) * 100);
}

async function openFromMenu(entry: string): Promise<void> {
  await app.page.getByLabel('Open navigation menu').click();
  await app.page.getByText(entry, { exact: true }).first().click();
}

async function press(name: string): Promise<void> {
  await app.page.getByRole('button', { name, exact: true }).last().click({ timeout: 15_000 });
}

/** Waits until the home switch shows the driver online (`true`) or offline. */
async function switchShows(online: boolean): Promise<void> {
  await app.page.waitForFunction(
    (expected) => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === expected,
    String(online),
    { timeout: 10_000 },
  );
}

test('a demo day: three offered jobs to the end, then their rows and earnings in "Today", and both conversations', async () => {
  // The day needs the conversations' database, and offers sooner than every 30 s.
  await app.close();
  app = await openWebApp({ realtimeDatabaseSeed: demoChatSeed() });
  seedDemoWorld(app.api, { offers: { firstOfferDelayMs: 300, offerIntervalMs: 4_000, offerTimeoutSeconds: 40 } });
  const { page } = app;
  await toLogin();
  await signIn(demoDriver.password);
  await homeOpened();
  await openFromMenu('Order History');
  await page.getByTestId('history-row-5101').waitFor({ timeout: 15_000 });
  const revenueBefore = await revenueShown();
  await page.goBack();
  await homeOpened();

  await page.getByRole('switch').click();
  await switchShows(true);
  // The offers take turns: a ride with its stop, a store order, a ride.
  const jobs: { rideId: number; total: string }[] = [];
  for (const store of [false, true, false]) {
    await waitForPath(app, '/offer', 20_000);
    if (store) await page.getByText(demoOfferStore.name, { exact: true }).waitFor();
    await press('Accept');
    await waitForPath(app, '/trip');
    const rideId = Number(new URL(page.url()).searchParams.get('rideId'));
    await press('Arrived');
    if (store) {
      // Picked up at the store the offer named.
      await page.getByText(`${demoOfferStore.name}, Koki`).waitFor({ timeout: 15_000 });
      await press('Order Picked Up');
      await press('Yes');
      await press('Order Delivered');
    } else {
      await press('Yes');
      await press('Start Ride');
      await press('Stop 1');
      await press('Complete');
    }
    const total = store ? 'K 35.00' : 'K 24.50';
    await collectRateAndComplete(app, total);
    jobs.push({ rideId, total });
    if (jobs.length === 3) {
      await page.getByRole('switch').click();
      await switchShows(false);
    }
  }

  // "Today" lists the three as completed, with their amounts in its revenue.
  await openFromMenu('Order History');
  for (const { rideId, total } of jobs) {
    const row = page.getByTestId(`history-row-${rideId}`);
    await row.waitFor({ timeout: 15_000 });
    const text = await row.innerText();
    assert.ok(text.includes('Completed') && text.includes(total), `row ${rideId}: ${text}`);
  }
  assert.equal(await revenueShown(), revenueBefore + 2450 + 3500 + 2450);
  await app.screenshot('demo-day-history');

  // A ride's row opens its detail, whose fare comes to the row's amount.
  await page.getByTestId(`history-row-${jobs[0].rideId}`).click();
  await waitForPath(app, '/ride');
  await page.getByText('Total', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText(jobs[0].total, { exact: true }).last().waitFor();
  await page.goBack();
  await page.getByTestId(`history-row-${jobs[0].rideId}`).waitFor({ timeout: 15_000 });
  await page.goBack();
  await homeOpened();

  // The README's two conversations are still there after the day's jobs.
  await openFromMenu('Live Chat');
  const chats = page.getByTestId('chat-history-screen');
  await chats.getByText(demoChatStore.name).waitFor({ timeout: 15_000 });
  await chats.getByText(demoChatCustomer.name).waitFor();
  assert.deepEqual(app.errors, []);
  // Nothing but the directions the README names tries to leave the machine.
  assert.deepEqual([...new Set(app.outsideRequests)], app.outsideRequests.length === 0 ? [] : ['GET maps.googleapis.com']);
});
