import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { demoChatCustomer, demoChatSeed } from '../test/support/demo_chat';
import { demoDriver, demoRunningRideId, seedDemoWorld } from '../test/support/demo_driver';
import { demoOfferCustomer } from '../test/support/demo_parties';
import { demoRideAddresses } from '../test/support/demo_trip';
import type { RecordedRequest } from '../test/support/fake_driver_api';
import { openWebApp, type WebApp } from './support/browser';
import { readDatabase, waitForDatabase } from './support/database';
import { toHomeAsDemoDriver, waitForPath } from './support/demo_steps';
import { collectRateAndComplete } from './support/payment_steps';

// The running trip in the browser build, against the demo and its local realtime database.
let app: WebApp | undefined;
afterEach(() => app?.close());

const statusesPosted = (requests: RecordedRequest[]) =>
  requests.map((request) => {
    const body = request.json as { ride_status: number; way_point_status: number };
    return [body.ride_status, body.way_point_status];
  });

/** Waits for a node of the page's database to hold a value (or, with `gone`, to hold none). */
function waitForNode(web: WebApp, path: string, gone = false): Promise<unknown> {
  return waitForDatabase(web, path, (value) => (value === null) === gone);
}

async function press(web: WebApp, name: string): Promise<void> {
  await web.page.getByRole('button', { name, exact: true }).click({ timeout: 15_000 });
}

/** The action button's label once its post has been answered. */
async function labelled(web: WebApp, name: string): Promise<void> {
  await web.page.getByRole('button', { name, exact: true }).waitFor({ timeout: 15_000 });
}

/** The demo's conversations, and one the driver had with the running trip's customer. */
function chatsWithTheTripsCustomer(): Record<string, unknown> {
  const seed = demoChatSeed() as { tarvelo_chat: { messages: Record<string, unknown> } };
  const message = { '1766217600000': { sender_id: demoOfferCustomer.id, message: 'Blue shirt.', sender_name: demoOfferCustomer.name, date: '2026-12-20 09:00:00' } };
  seed.tarvelo_chat.messages[`p_${demoDriver.driverId}_${demoOfferCustomer.id}`] = message;
  return seed;
}

test('a running service at the splash opens the trip, which is carried to the payment summary with its route', async () => {
  app = await openWebApp({ realtimeDatabaseSeed: chatsWithTheTripsCustomer() });
  const web = app;
  const world = seedDemoWorld(web.api, { runningTrip: { serviceCategoryId: 2, addresses: [demoRideAddresses[0], demoRideAddresses[2]] } });
  const booking = world.jobs.trips.get(demoRunningRideId)?.bookingNo;
  await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
  // Home has written the push token (its database connection is up); then a fresh start of the
  // signed-in driver: the splash asks for the running service.
  await waitForNode(web, `tarvelo_chat/fcm_token/p_${demoDriver.driverId}`);
  await web.page.goto(web.server.url);
  await waitForPath(web, '/trip');
  const { page } = web;
  await page.getByText('On My Way to Pickup').first().waitFor({ timeout: 15_000 });
  await page.getByText(demoRideAddresses[0].address).waitFor();
  // The browser's position is the first fix: the node holds it, and the progress has ended
  // (the directions service cannot be reached here: "-").
  const node = await waitForNode(web, `rides/${booking}`);
  assert.deepEqual(node, { driverId: demoDriver.driverId, latitude: -9.4438, longitude: 147.1803 });
  await page.getByTestId('full-screen-progress').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await page.getByTestId('trip-time').innerText(), '-');
  await web.screenshot('trip-to-pickup');

  await press(web, 'Arrived');
  await page.getByText('Are you at the pickup location?').waitFor({ timeout: 10_000 });
  await web.screenshot('trip-arrived-confirm');
  await press(web, 'Yes');
  await labelled(web, 'Start Ride');
  await page.getByText('En Route').first().waitFor();
  await press(web, 'Start Ride');
  await labelled(web, 'Complete');
  await page.getByText('Destination Location').waitFor();
  await page.getByText(demoRideAddresses[2].address).waitFor();
  await web.screenshot('trip-under-way');
  assert.notEqual(await readDatabase(web, `rides/${booking}`), null);

  await press(web, 'Complete');
  await waitForPath(web, '/payment-summary');
  await page.getByTestId('payment-summary-screen').waitFor({ timeout: 15_000 });
  const posts = web.api.requests('update-ride-status');
  assert.deepEqual(statusesPosted(posts), [
    [3, 0],
    [5, 0],
    [6, 0],
  ]);
  const sixth = posts[2].json as { route_lat_long_list: string };
  assert.deepEqual(JSON.parse(sixth.route_lat_long_list), [{ lat: -9.4438, lng: 147.1803 }]);
  assert.equal((posts[0].json as { route_lat_long_list: string }).route_lat_long_list, '');
  await waitForNode(web, `rides/${booking}`, true);
  // The conversation with the trip's customer has gone from the driver's side; the demo's own
  // conversations, with other parties, stay.
  await waitForNode(web, `tarvelo_chat/messages/p_${demoDriver.driverId}_${demoOfferCustomer.id}`, true);
  assert.notEqual(await readDatabase(web, `tarvelo_chat/messages/p_${demoDriver.driverId}_${demoChatCustomer.id}`), null);

  // The summary of the cash ride: collected, rated and completed, then home alone.
  await collectRateAndComplete(web, 'K 24.50');
  const trip = world.jobs.trips.get(demoRunningRideId);
  assert.deepEqual([trip?.rideStatus, trip?.collectedAmount, trip?.customerRating, trip?.customerComment], [9, 24.5, 4.5, 'thanks']);
  // No job runs any more: a fresh start goes home.
  await page.reload();
  await waitForPath(web, '/home', 20_000);
  assert.deepEqual(web.errors, []);
});

test('an offer accepted from the demo\'s stream runs with its stop to the hand-over', async () => {
  app = await openWebApp();
  const web = app;
  const world = seedDemoWorld(web.api, { offers: { firstOfferDelayMs: 300, offerIntervalMs: 60_000, offerTimeoutSeconds: 40 } });
  await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
  const { page } = web;
  await page.getByRole('switch').click();
  await waitForPath(web, '/offer');
  await page.getByRole('button', { name: 'Accept' }).click();
  await waitForPath(web, '/trip');
  await page.getByText(demoRideAddresses[0].address).waitFor({ timeout: 15_000 });
  const rideId = Number(new URL(page.url()).searchParams.get('rideId'));
  const booking = world.jobs.trips.get(rideId)?.bookingNo;
  // Online, the page already follows the position: the trip gets the latest at once.
  assert.deepEqual(await waitForNode(web, `rides/${booking}`), { driverId: demoDriver.driverId, latitude: -9.4438, longitude: 147.1803 });

  await press(web, 'Arrived');
  await press(web, 'Yes');
  await labelled(web, 'Start Ride');
  await press(web, 'Start Ride');
  await labelled(web, 'Stop 1');
  await page.getByText(demoRideAddresses[1].address).waitFor();
  await web.screenshot('trip-to-stop');
  await press(web, 'Stop 1');
  await labelled(web, 'Complete');
  await page.getByText(demoRideAddresses[2].address).waitFor();
  await press(web, 'Complete');
  await waitForPath(web, '/payment-summary');
  await page.getByTestId('payment-summary-screen').waitFor({ timeout: 15_000 });
  assert.deepEqual(statusesPosted(web.api.requests('update-ride-status')), [
    [3, 0],
    [5, 0],
    [5, 1],
    [6, 1],
  ]);
  assert.equal(world.jobs.trips.get(rideId)?.rideStatus, 6);
  await waitForNode(web, `rides/${booking}`, true);
  assert.deepEqual(web.errors, []);
});
