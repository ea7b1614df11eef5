/*
 * Drives the browser build as the signed-in demo driver through three entries of the home menu:
 * the profile, the bank details and a support page. Before each test a newly opened app is seeded
 * with the demo driver, and the shared `app` is closed afterwards, so no test sees another's
 * edits. `openFromHomeMenu` signs in and clicks the entry; the test then works in the screen that
 * opens. The two form tests check both ends: what the page shows and the exact body the API
 * recorded. Each test finishes by checking `app.errors`.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoDriver, seedDemoDriver } from '../test/support/demo_driver';
import { demoScriptPage } from '../test/support/demo_profile';
import { openWebApp, type WebApp } from './support/browser';
import { toLogin } from './support/demo_steps';

// The driver's own records in the browser build, against the demo driver web API.
let app: WebApp;

// The order matters: the seed is written into `app.api`, which exists only once the app has
// opened, and the sign-in needs the seeded driver.
beforeEach(async () => {
  app = await openWebApp();
  seedDemoDriver(app.api);
});
// `app` is still unset if the first open rejects; the `?.` then makes this hook do nothing.
afterEach(() => app?.close());

/** Signs the demo driver in and opens one entry of the home menu. */
async function openFromHomeMenu(entry: string): Promise<void> {
  const { page } = app;
  await toLogin(app);
  await page.getByPlaceholder('Mobile Number', { exact: true }).fill(demoDriver.contactNumber);
  await page.getByPlaceholder('Password', { exact: true }).fill(demoDriver.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByLabel('Open navigation menu').click();
  // `first()` is needed because Playwright refuses to click a locator that matches several
  // elements, and an entry's text may occur more than once on the page.
  await page.getByText(entry, { exact: true }).first().click();
}

test('the driver edits the last name with "Update", and home shows the new name', async () => {
  const { page, api } = app;
  await openFromHomeMenu('My Profile');
  await page.getByTestId('profile-screen').waitFor({ timeout: 15_000 });
  const lastName = page.getByLabel('Last Name', { exact: true });
  await lastName.waitFor();
  // The seeded last name must be in the field before it is overwritten, which shows that the
  // stored profile has reached the form.
  assert.equal(await lastName.inputValue(), 'Driver');
  // The spaces are deliberate: "  Kila " must be posted as "Demo Kila", so the name is trimmed and
  // joined to the untouched first name with one space.
  await lastName.fill('  Kila ');
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Updated Profile').waitFor({ timeout: 10_000 });
  await app.screenshot('profile-updated');
  const { form } = api.only('edit-profile');
  // The comparison is strict, so a missing or additional field fails it. Each value is a string
  // here, hence `String()` around the ids; the bank details below go out as JSON and keep theirs
  // as numbers.
  assert.deepEqual(form, {
    driver_id: String(demoDriver.driverId),
    access_token: demoDriver.accessToken,
    name: 'Demo Kila',
    gender: '0',
    driver_service_id: String(demoDriver.driverServiceId),
    contact_number: demoDriver.contactNumber,
    select_country_code: demoDriver.countryCode,
    email: demoDriver.email,
    description: '',
  });

  // Home is reached with the app's own Back button and without a reload, so the new name has to
  // appear in the running app.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  await page.getByText('Demo Kila').first().waitFor({ timeout: 10_000 });
  assert.deepEqual(app.errors, []);
});

test('the driver fills the bank details and submits them', async () => {
  const { page, api } = app;
  await openFromHomeMenu('Bank Details');
  await page.getByTestId('bank-detail-screen').waitFor({ timeout: 15_000 });
  await page.getByLabel('Account Number', { exact: true }).waitFor({ timeout: 10_000 });
  // Letters never reach the account number.
  await page.getByLabel('Account Number', { exact: true }).pressSequentially('12ab34');
  // Typed key by key, "12ab34" leaves "1234": the two letters drop out and the digits on both
  // sides keep their order.
  assert.equal(await page.getByLabel('Account Number', { exact: true }).inputValue(), '1234');
  // The account number is left out because it was typed above. The spaces around "Port Moresby"
  // check trimming: the posted `bank_location` has none.
  const values: [string, string][] = [
    ['Account Holder Name', 'Demo Driver'],
    ['Bank Name', 'Bank of Papua'],
    ['Bank Location', ' Port Moresby '],
    ['Payment Email', 'pay@tarvelo.example'],
    ['BIC/SWIFT Code', 'BPNGPGPM'],
  ];
  for (const [label, value] of values) await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Your bank details updated successfully!').waitFor({ timeout: 10_000 });
  await app.screenshot('bank-details-saved');
  assert.deepEqual(api.only('update-bank-details').json, {
    driver_id: demoDriver.driverId,
    access_token: demoDriver.accessToken,
    driver_service_id: demoDriver.driverServiceId,
    account_number: '1234',
    holder_name: 'Demo Driver',
    bank_name: 'Bank of Papua',
    bank_location: 'Port Moresby',
    payment_email: 'pay@tarvelo.example',
    bic_swift_code: 'BPNGPGPM',
  });
  assert.deepEqual(app.errors, []);
});

test('a support page shows its Chinese text and its script does not run', async () => {
  const { page, api } = app;
  await openFromHomeMenu('Support');
  await page.getByTestId('support-screen').waitFor({ timeout: 15_000 });
  await page.getByText(demoScriptPage.name, { exact: true }).click();
  await page.getByTestId('support-detail-page').waitFor({ timeout: 10_000 });
  // The frame is found by its title, which is the support page's name. The name goes into a quoted
  // CSS selector, so it must not contain a double quote.
  const frame = page.frameLocator(`iframe[title="${demoScriptPage.name}"]`);
  await frame.getByText(demoScriptPage.chinese).waitFor({ timeout: 10_000 });
  await frame.getByText('Bienvenue dans le centre d’aide : « conduite sûre ».').waitFor();
  // Give a script every chance to have run.
  await page.waitForTimeout(500);
  // This read belongs after the pause: taken at once, it could pass just because a script had not
  // got round to changing the marker yet.
  assert.equal(await frame.locator('#marker').textContent(), 'Scripts are off.');
  // `getAttribute` gives null for a missing attribute, so an iframe without `sandbox` fails here.
  // The locator also needs exactly one iframe on the page.
  assert.equal(await page.locator('iframe').getAttribute('sandbox'), '');
  await app.screenshot('support-page');
  assert.equal((api.only('support-pages').json as Record<string, unknown>).language, 'en');
  // Chromium reports the sandbox's refusal of the page's script; nothing else may fail.
  assert.deepEqual(
    app.errors.filter((error) => !error.includes("'allow-scripts' permission is not set")),
    [],
  );
});
