/*
 * Drives the web build through a real browser's history: tests sign in or register, move between
 * screens, then go Back, reload or open an address, and check the path, the screen shown and the
 * requests the demo API received. `app` is opened anew before each test and closed after it, and
 * the demo data is seeded before the driver signs in. A plain `goBack` serves where a new path or
 * a visible change can be waited for; `backHandled` serves where the app may stay as it was, so
 * that only its mark in the history state tells that it has answered. Each test ends by checking
 * the errors collected on the page.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoDriver, seedDemoDriver, seedDemoWorld } from '../test/support/demo_driver';
import type { DemoPushOptions } from '../test/support/demo_push';
import { openWebApp, type WebApp } from './support/browser';
import { resetPassword, toHomeAsDemoDriver, toLogin, waitForPath } from './support/demo_steps';
import { registerToPending } from './support/registration_steps';

// The browser's Back does what the phone's back key does, and a reload or a typed address opens
// only what it may, against the demo as `npm run web` serves it.
let app: WebApp;

beforeEach(async () => {
  app = await openWebApp();
});
// If the very first opening fails, `app` is still undefined; the `?.` keeps the clean-up from
// adding an error of its own.
afterEach(() => app?.close());

/**
 * The query is left out, so a page opened at `/home?opened` still compares equal to `/home`.
 */
const path = () => new URL(app.page.url()).pathname;

/**
 * The browser's Back and the app's answer to it: the app steps forward to its own entry again and
 * acts as the back key; then the frames that draw what the key did.
 */
async function backHandled(): Promise<void> {
  const { page } = app;
  await page.goBack();
  // Right after `goBack` the browser stands on the entry below, so a check made at once could see
  // a passing state. The wait ends when the current entry carries the app's mark again.
  // `undefined` fills the argument slot, since the options come third.
  await page
    .waitForFunction(() => (window.history.state as { tarveloDriverEntry?: string } | null)?.tarveloDriverEntry === 'top', undefined, { timeout: 10_000 })
    .catch((error: unknown) => {
      throw new Error(`the app never took Back (at ${page.url()})`, { cause: error });
    });
  // A frame's callback runs before that frame is painted, so the second, nested one is needed to
  // know that a frame has been drawn in between.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Waits until home's side menu is open (its entries on the page) or closed (slid out to the left). */
async function menuShown(open: boolean): Promise<void> {
  // This waits for the entry to be in the page, not for it to be visible, so a menu that is slid
  // out of view is found as well.
  const entry = await app.page.getByText('Logout', { exact: true }).first().elementHandle({ timeout: 10_000 });
  await app.page
    .waitForFunction(
      ({ element, open }) => {
        const box = element.getBoundingClientRect();
        // With an entry 200 wide, x = 0 counts as open and x = -200 as closed (right edge at 0).
        // At x = -50 neither holds, so both waits last until the slide has passed its end point.
        return open ? box.x >= 0 : box.x + box.width <= 0;
      },
      { element: entry, open },
      { timeout: 10_000 },
    )
    .catch((error: unknown) => {
      throw new Error(`the menu never ${open ? 'opened' : 'closed'}`, { cause: error });
    });
}

/** Opens the app's page at `address` anew, as a page the driver has not touched yet. */
async function openUntouched(address: string): Promise<void> {
  // An init script runs before the page's own scripts on every later load, so the app reads the
  // replaced value from its start. It stays in force for the rest of the test, and real taps do
  // not change what it reports.
  await app.page.addInitScript({
    content: "Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => ({ hasBeenActive: false, isActive: false }) });",
  });
  // A query makes it a new entry rather than a reload of the current one.
  await app.page.goto(`${app.server.url}${address}?opened`);
}

test('Back on home closes an open menu, and on home alone does nothing (the page stays)', async () => {
  seedDemoDriver(app.api);
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await app.page.getByLabel('Open navigation menu').click();
  await menuShown(true);
  // A plain Back is enough here, because the wait for the menu to slide out is itself the proof
  // that the app answered.
  await app.page.goBack();
  await menuShown(false);
  assert.equal(path(), '/home');

  // Nothing on the page changes this time. Without waiting for the app's answer, the path check
  // could pass before Back had any effect.
  await backHandled();
  assert.equal(path(), '/home');
  await app.page.getByTestId('home-screen').waitFor({ timeout: 5_000 });
  assert.deepEqual(app.errors, []);
});

test('after a reload, Back with no tap between goes one screen back, and home alone keeps the page', async () => {
  seedDemoDriver(app.api);
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('My Profile', { exact: true }).first().click();
  await waitForPath(app, '/profile');
  // An entry pushed on top raises this length by one, while a reload should leave it alone;
  // comparing before and after shows whether the app put up a second entry for the same screen.
  const entries = () => page.evaluate(() => window.history.length);
  const before = await entries();

  // Whether a reloaded page counts as used before its first tap differs between browsers (and
  // runs): here it does not.
  await page.addInitScript({
    content: "Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => ({ hasBeenActive: false, isActive: false }) });",
  });
  await page.reload();
  await page.getByRole('heading', { name: 'MY PROFILE' }).waitFor({ timeout: 15_000 });
  assert.equal(await entries(), before, 'a reload adds no history entry');
  await page.goBack();
  await waitForPath(app, '/home');
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  // `count` includes hidden elements, so zero means the profile is gone from the page and not just
  // covered by home.
  assert.equal(await page.getByRole('heading', { name: 'MY PROFILE' }).count(), 0);

  await backHandled();
  assert.equal(path(), '/home');
  await page.getByTestId('home-screen').waitFor({ timeout: 5_000 });
  assert.deepEqual(app.errors, []);
});

test('Back on an offer that is the only screen does nothing: the offer stays and can be accepted', async () => {
  // From the count-down's wait to the check after Back, the time limits add up to 25 s (10 + 10 +
  // 5), which stays under the offer's 40 s, so that a slow run still has an offer to accept.
  const offers: DemoPushOptions = { firstOfferDelayMs: 300, offerIntervalMs: 1000, offerTimeoutSeconds: 40 };
  seedDemoDriver(app.api, { offers });
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await app.page.getByRole('switch').click();
  await waitForPath(app, '/offer');
  const countDown = app.page.getByRole('progressbar', { name: 'Time left to answer' });
  await countDown.waitFor({ timeout: 10_000 });

  await backHandled();
  assert.equal(path(), '/offer');
  await countDown.waitFor({ timeout: 5_000 });
  await app.page.getByRole('button', { name: 'Accept' }).click();
  await waitForPath(app, '/trip');
  // Exactly one request shows that the tap was sent once and that Back did not answer the offer as
  // well.
  assert.equal(app.api.requests('accept-request').length, 1);
  assert.deepEqual(app.errors, []);
});

test('Back on home after a password reset and a sign-in stays home: the reset is not reopened', async () => {
  seedDemoDriver(app.api);
  const { page } = app;
  await toLogin(app);
  await resetPassword(app, 'new-pass1');
  // Earlier screens may still be in the page with the same fields, so `last` picks the newest.
  // `exact` matters too: without it a placeholder matches on any part of its text.
  await page.getByPlaceholder('Mobile Number', { exact: true }).last().fill(demoDriver.contactNumber);
  await page.getByPlaceholder('Password', { exact: true }).last().fill('new-pass1');
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });

  await backHandled();
  assert.equal(path(), '/home');
  await page.getByTestId('home-screen').waitFor({ timeout: 5_000 });
  // Both counts must be zero in the whole page, hidden parts included: neither the reset form nor
  // the login form may remain below home.
  assert.equal(await page.getByText('Set New Password').count(), 0);
  assert.equal(await page.getByPlaceholder('Mobile Number', { exact: true }).count(), 0);
  assert.deepEqual(app.errors, []);
});

test('Back on the pending screen after a registration signs the newcomer out here, and never reopens the vehicle form', async () => {
  seedDemoDriver(app.api);
  const { page, api } = app;
  await registerToPending(app, { email: 'tomi.vele@tarvelo.example', mobile: '72345678' });
  // Counted once before Back and again at the end: a total still at one shows that going back did
  // not send the registration a second time.
  assert.equal(api.requests('service-register').length, 1);

  await page.goBack();
  await waitForPath(app, '/login');
  await page.getByPlaceholder('Mobile Number', { exact: true }).waitFor({ timeout: 10_000 });
  // Back again does what login's back key does: the language screen, alone.
  await backHandled();
  await page.getByText('Select Language').waitFor({ timeout: 10_000 });
  assert.equal(await page.locator('[data-testid="manage-vehicle-screen"], [data-testid="require-document-screen"]').count(), 0);
  assert.equal(api.requests('service-register').length, 1);
  assert.deepEqual(app.errors, []);
});

test('a reload on a dialog shows the screen below; a crafted address opens the splash, which routes as at start-up', async () => {
  seedDemoDriver(app.api);
  const { page, api } = app;
  const pollingRefusals: string[] = [];
  // The listener is attached before the sign-in so that it sees the responses of every later load
  // in this test. It keeps only 404s on this one path, and their number is what the final check
  // allows.
  page.on('response', (response) => {
    if (response.status() === 404 && new URL(response.url()).pathname === '/.lp') pollingRefusals.push(response.url());
  });
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Logout', { exact: true }).first().click();
  await page.getByRole('dialog').waitFor({ timeout: 10_000 });
  assert.equal(path(), '/dialog');
  // Names and texts never go into the address.
  assert.equal(new URL(page.url()).search, '');

  await page.reload();
  await waitForPath(app, '/home');
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('dialog').count(), 0);

  // Taken just before the address is opened, as earlier loads have made such requests too. If it
  // reads 2 here, it must read 3 afterwards: one start-up check, neither skipped nor doubled.
  const checks = api.requests('get-running-service').length;
  await page.goto(`${app.server.url}chat?chatWithId=u_1&chatWithName=Boss`);
  // The splash's start-up check, then home: never a chat with a made-up partner.
  await waitForPath(app, '/home');
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  assert.equal(api.requests('get-running-service').length, checks + 1);
  assert.equal(await page.getByText('Boss').count(), 0);

  // The documents open as home opens them: the forged vehicle and registration mode are ignored.
  const forged = encodeURIComponent(JSON.stringify({ vehicle_plat_no: 'FORGED 1' }));
  await page.goto(`${app.server.url}documents?isFromHomeScreen=false&vehicleJson=${forged}`);
  await page.getByTestId('require-document-screen').waitFor({ timeout: 15_000 });
  await page.goBack();
  await waitForPath(app, '/home');
  assert.equal(api.requests('service-register').length, 0);
  assert.equal(api.requests('logout').length, 0);
  // A reload that cuts the chat database's socket while it connects makes its client try long
  // polling, which the local database does not serve (a 404): the only failed loads allowed here.
  const failedLoads = app.errors.filter((error) => error.includes('status of 404'));
  // Comparing the numbers keeps other missing files from slipping through: two refused polls allow
  // two 404 errors, and a third 404 from elsewhere makes it 3 against 2 and fails.
  assert.equal(failedLoads.length, pollingRefusals.length);
  assert.deepEqual(
    app.errors.filter((error) => !failedLoads.includes(error)),
    [],
  );
});

test('Back with a menu open closes the menu alone: the period menu of the history, the language drop-down', async () => {
  seedDemoDriver(app.api);
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  const menu = page.getByRole('menu');
  for (const [entry, address, opener] of [
    ['Order History', '/orders', () => page.getByTestId('history-period').getByRole('button')],
    ['Preference', '/preference', () => page.getByRole('button', { name: 'English' })],
  ] as const) {
    await page.getByLabel('Open navigation menu').click();
    await page.getByText(entry, { exact: true }).first().click();
    await waitForPath(app, address);
    await opener().click();
    await menu.waitFor({ timeout: 10_000 });
    await backHandled();
    await menu.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(path(), address, `${entry} stays`);
    // A second Back now leaves the screen, which shows that the first was spent on the menu alone.
    // It also returns to home, where the next round needs the navigation menu.
    await page.goBack();
    await waitForPath(app, '/home');
  }
  assert.deepEqual(app.errors, []);
});

test('a reload on the documents, the vehicle or the preferences shows that screen again, and Back goes home', async () => {
  seedDemoDriver(app.api);
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  for (const [entry, address, shown] of [
    ['Required Documents', '/documents', () => page.getByTestId('require-document-screen')],
    ['Vehicle Details', '/vehicle', () => page.getByTestId('manage-vehicle-screen')],
    ['Preference', '/preference', () => page.getByText('Select Language')],
  ] as const) {
    await page.getByLabel('Open navigation menu').click();
    await page.getByText(entry, { exact: true }).first().click();
    await waitForPath(app, address);
    await page.reload();
    await shown().waitFor({ timeout: 15_000 });
    // The text awaited for the preferences also appears on the language screen, so the path is
    // what tells the two apart after the reload.
    assert.equal(path(), address);
    await page.goBack();
    await waitForPath(app, '/home');
    // The path can change before the screen is drawn; the next round opens home's menu, so it has
    // to wait for the screen itself.
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  }
  assert.deepEqual(app.errors, []);
});

test("Back on a cancellation's dialog at home closes the dialog alone, and the page stays", async () => {
  const world = seedDemoWorld(app.api);
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  // A page opened at its address, not touched since: the app has not pushed its entry yet.
  await openUntouched('home');
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  const entries = await page.evaluate(() => {
    // A mark on `window` is lost when the document is replaced. Finding it again at the end proves
    // that no Back left the page, even if the app had come up at home once more.
    (window as { sameDocument?: boolean }).sameDocument = true;
    return window.history.length;
  });
  const message = 'The customer cancelled the ride';
  // The message goes straight into the demo's outbox, so the dialog appears without a tap and the
  // page still counts as untouched when Back comes.
  world.outbox.push({
    driverId: demoDriver.driverId,
    data: { notification_type: '2', service_category_id: '1', ride_id: '0', title: 'Ride cancelled', desc: message, message },
    queuedAt: Date.now(),
  });
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ timeout: 15_000 });
  await backHandled();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(path(), '/home');
  await page.getByTestId('home-screen').waitFor({ timeout: 5_000 });
  // Back again: home alone, the page stays.
  await backHandled();
  assert.equal(path(), '/home');
  // The app may add one entry in all: a length of 3 at the start must be 4 here, after two Backs,
  // so answering Back does not pile up entries.
  assert.equal(await page.evaluate(() => window.history.length), entries + 1);
  assert.equal(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument), true, 'the page was never left');
  assert.deepEqual(app.errors, []);
});

test('Back after the account is removed never shows a cleared screen, not even its address', async () => {
  seedDemoDriver(app.api);
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  // Opened at home: the first tap, there, puts the app's entry up.
  await openUntouched('home');
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('My Profile', { exact: true }).first().click();
  await waitForPath(app, '/profile');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The profile below has a button of the same name, so the search is limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Select Language').waitFor({ timeout: 15_000 });
  // The address is noted rather than written out, as the test only needs it to be the same after
  // Back.
  const language = path();

  // Every address the page shows while Back steps over the entry below.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as { seen?: string[] }).seen = seen;
    // `popstate` fires for the step back and for the app's step forward, so an address shown only
    // for a moment between them is recorded too.
    window.addEventListener('popstate', () => seen.push(window.location.pathname));
  });
  await backHandled();
  const seen = await page.evaluate(() => (window as { seen?: string[] }).seen ?? []);
  // An empty list would let the loop below pass without checking anything. It would also be empty
  // if the document had been replaced, since the list lives on its `window`.
  assert.ok(seen.length > 0);
  for (const address of seen) assert.ok(!['/home', '/profile'].includes(address), `Back showed ${address}`);
  assert.equal(path(), language);
  await page.getByText('Select Language').waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('home-screen').count(), 0);
  assert.deepEqual(app.errors, []);
});
