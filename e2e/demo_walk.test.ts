import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoCurrencyList, demoDriver, demoLoginRefusal, seedDemoDriver } from '../test/support/demo_driver';
import { openWebApp, type WebApp } from './support/browser';
import { resetPassword, toLogin as toLoginOf, waitForPath } from './support/demo_steps';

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
