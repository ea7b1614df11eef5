/*
 * Walks the ride detail, the store order detail and the running trip's item dialogs in a browser,
 * and checks what the page shows as well as what the demo server received. Each test starts with a
 * newly opened app and a newly seeded `world`, which the page's requests change and some
 * assertions read back. Signing in comes first, since the details are then reached by a typed
 * address in the same browser session or through the menu. Every test closes with
 * `unexpectedErrors`, which weighs the page's errors against the 404 answers counted while it ran.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoDetailRideIds } from '../test/support/demo_details';
import { demoDriver, seedDemoWorld } from '../test/support/demo_driver';
import { takeDemoTrip } from '../test/support/demo_trip';
import { bookingNoOf, demoDriverOf } from '../test/support/demo_world';
import type { DemoWorld } from '../test/support/demo_world';
import { request } from '../test/support/waiter';
import { openWebApp, type WebApp } from './support/browser';
import { toHomeAsDemoDriver, waitForPath } from './support/demo_steps';

// The trip and order details against the demo, unscripted: opened by address and from the history.
let app: WebApp;
let world: DemoWorld;
let pollingRefusals = 0;

beforeEach(async () => {
  app = await openWebApp();
  world = seedDemoWorld(app.api);
  pollingRefusals = 0;
  // A typed address reloads the page; one that cuts the chat database's socket while it connects
  // makes its client try long polling, which the local database answers with a 404.
  app.page.on('response', (response) => {
    // Only the path is compared, so a poll's query does not matter. A 404 from another path is
    // left out of the count and shows up as a mismatch in `unexpectedErrors`.
    if (response.status() === 404 && new URL(response.url()).pathname === '/.lp') pollingRefusals++;
  });
});
afterEach(() => app?.close());


/** The page's errors beyond the not-built running trip and the refused long polls. */
function unexpectedErrors(): string[] {
  const errors = app.errors.filter((error) => !error.includes('is not available in this build'));
  const refused = errors.filter((error) => error.includes('status of 404'));
  // The two numbers must agree before anything is forgiven: with two refused polls, a third
  // "status of 404" error fails here instead of being filtered out with them.
  assert.equal(refused.length, pollingRefusals);
  return errors.filter((error) => !refused.includes(error));
}

/** Signs in, then types the trip detail's address. */
async function openTripDetail(rideId: number, serviceCategoryId: number): Promise<void> {
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  // The path is joined without a slash, so `server.url` has to end in one. Loading the address
  // starts the page afresh, so the sign-in must survive in what the browser stored.
  await app.page.goto(`${app.server.url}ride?rideId=${rideId}&serviceCategoryId=${serviceCategoryId}`);
  await app.page.getByTestId('ride-detail-screen').waitFor({ timeout: 15_000 });
  // Waiting for the booking number, and not just the screen, ties the wait to this ride's own
  // data.
  await app.page.getByText(`Booking ID : #${bookingNoOf(rideId)}`).waitFor({ timeout: 10_000 });
}

test('a scheduled ride opened by its address shows its fare, and "Start Ride" opens the running trip', async () => {
  const { page, api } = app;
  const rideId = demoDetailRideIds.scheduledRide;
  await openTripDetail(rideId, 2);
  for (const text of ['RIDE DETAILS', 'Approved', 'Ana Kila', 'Distance Travelled', '6.3 km', 'Time Fare (K 0.50/1 min)', 'Total', 'K 23.45', 'Cash']) {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5_000 });
  }
  // `count()` does not wait. It means something here only because the loop above has already seen
  // the fare on the page.
  assert.equal(await page.getByText('Payment Settlement').count(), 0);
  await app.screenshot('ride-detail-scheduled');

  await page.getByRole('button', { name: 'Start Ride' }).click();
  await waitForPath(app, '/trip');
  // The whole query string is compared, so the order of the two parameters is part of the check.
  assert.equal(new URL(page.url()).search, `?rideId=${rideId}&serviceCategoryId=2`);
  assert.equal(api.requests('start-request').length, 1);
  // The page could open the trip on its own; this reads the demo's side, where the driver must now
  // be bound to the same ride.
  assert.equal([...world.drivers.values()].find((driver) => driver.driverId === demoDriver.driverId)?.runningRideId, rideId);
  assert.deepEqual(unexpectedErrors(), []);
});

test('a courier purchase shows its items and is cancelled with a reason, then loads as cancelled', async () => {
  const { page, api } = app;
  const rideId = demoDetailRideIds.courierPurchase;
  await openTripDetail(rideId, 4);
  const card = page.getByTestId('courier-card');
  for (const text of ['Courier Details', 'Registration Number : CR-6303', 'Bananas', 'Bottled water', 'K 18.50', 'Boroko Market']) {
    await card.getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
  }
  await app.screenshot('ride-detail-courier');

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const reason = page.getByRole('textbox', { name: 'Reason' });
  await reason.waitFor({ timeout: 10_000 });
  await app.screenshot('ride-cancel-dialog');
  // Blanks are no reason: nothing is sent.
  await reason.fill('   ');
  await page.getByRole('button', { name: 'Send' }).click();
  await reason.fill('The shop is closed today');
  await page.getByRole('button', { name: 'Send' }).click();
  // The reason's request is the first.
  const sent = await request(api, 'update-ride-status', 1, undefined, 10_000);
  // The body is searched as text whichever way it was sent, as JSON or as a form.
  assert.match(JSON.stringify(sent.json ?? sent.form), /The shop is closed today/);
  await page.getByText('Cancelled', { exact: true }).waitFor({ timeout: 10_000 });
  await request(api, 'transport-ride-invoice', 2, undefined, 10_000); // the reload after the cancellation
  // Counted only after the reload has been seen, so a request from the earlier blank "Send" would
  // have had time to arrive and make this 2.
  assert.equal(api.requests('update-ride-status').length, 1);
  assert.equal(await page.getByRole('button', { name: 'Start Ride' }).count(), 0);
  assert.equal(world.jobs.trips.get(rideId)?.rideStatus, 4);
  assert.deepEqual(unexpectedErrors(), []);
});

test('a store order from the history shows its earning, tip and settlement', async () => {
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Order History', { exact: true }).first().click();
  await page.getByTestId('order-history-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('history-period').getByRole('button').click();
  await page.getByRole('menuitem', { name: 'All' }).click();
  // The order lies a day back: later pages come as the end of the list shows.
  const row = page.getByTestId(`history-row-${demoDetailRideIds.storeOrder}`);
  const rows = page.getByTestId(/^history-row-/);
  // At most six further pages are fetched. `nth` counts from zero, so with 10 rows shown `nth(10)`
  // is the eleventh, the first of the next page; if none comes, that wait fails the test. If the
  // order is still absent after the last turn, the click below times out.
  for (let turn = 0; turn < 6 && (await row.count()) === 0; turn++) {
    const shown = await rows.count();
    await rows.last().scrollIntoViewIfNeeded();
    await rows.nth(shown).waitFor({ timeout: 10_000 }); // the next page's first row
  }
  await row.click();
  await waitForPath(app, '/order');
  await page.getByText(`Order ID : # ${bookingNoOf(demoDetailRideIds.storeOrder)}`).waitFor({ timeout: 10_000 });
  await page.getByTestId('delivery-earning').getByText('K 7.00').waitFor();
  await page.getByTestId('tip').getByText('K 2.50').waitFor();
  await page.getByTestId('settlement').getByText('Settle', { exact: true }).waitFor();
  await page.getByText('GROCERY DELIVERY DETAIL').waitFor();
  await app.screenshot('order-detail');
  assert.deepEqual(unexpectedErrors(), []);
});

test('on the running trip, the details bar shows a courier purchase\'s items, and a store order\'s', async () => {
  const { page } = app;
  // The cancellation test uses this same ride. It can be started here because `beforeEach` seeds
  // the world again.
  const rideId = demoDetailRideIds.courierPurchase;
  await openTripDetail(rideId, 4);
  await page.getByRole('button', { name: 'Start Ride' }).click();
  await waitForPath(app, '/trip');
  await page.getByRole('button', { name: 'View Courier Details' }).click({ timeout: 15_000 });
  const dialog = page.getByRole('dialog', { name: 'Courier Details' });
  await dialog.getByText(`Order ID : #${bookingNoOf(rideId)}`).waitFor({ timeout: 10_000 });
  for (const text of ['Bananas', 'Pawpaw', 'K 18.50', 'Mary Tau']) await dialog.getByText(text, { exact: true }).waitFor();
  await app.screenshot('courier-detail-dialog');
  await dialog.getByTestId('dialog-close').click();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });

  // A store order being carried out: its items and what to collect.
  const order = takeDemoTrip(world, demoDriverOf(world), 8801, 5);
  await page.goto(`${app.server.url}trip?rideId=${order.rideId}&serviceCategoryId=5`);
  await page.getByRole('button', { name: 'View Order Details' }).click({ timeout: 15_000 });
  const items = page.getByRole('dialog', { name: 'Order Details' });
  await items.getByText(`Order ID : #${order.bookingNo}`).waitFor({ timeout: 10_000 });
  for (const text of ['Rice 1 kg', 'x4', 'Total Items (3)', 'K 35.00']) await items.getByText(text, { exact: true }).waitFor();
  await app.screenshot('order-detail-dialog');
  assert.deepEqual(unexpectedErrors(), []);
});
