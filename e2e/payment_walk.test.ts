import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { demoDriver, demoRunningRideId, seedDemoWorld } from '../test/support/demo_driver';
import { demoStoreOrderAddresses } from '../test/support/demo_trip';
import { openWebApp, type WebApp } from './support/browser';
import { toHomeAsDemoDriver, waitForPath } from './support/demo_steps';
import { collectRateAndComplete } from './support/payment_steps';

// The payment summary in the browser build, against the demo.
let app: WebApp | undefined;
afterEach(() => app?.close());

test('a store order delivered before a fresh start goes from the splash to its summary, and is collected, rated and completed', async () => {
  app = await openWebApp();
  const web = app;
  const world = seedDemoWorld(web.api, { runningTrip: { serviceCategoryId: 7 } });
  const order = world.jobs.trips.get(demoRunningRideId)!;
  order.rideStatus = 6;
  await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
  // A fresh start of the signed-in driver: the running job at its destination hands over at once.
  await web.page.goto(web.server.url);
  await waitForPath(web, '/payment-summary', 20_000);
  const { page } = web;
  await page.getByText(String(order.bookingNo), { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Your Delivery Earning').waitFor();
  await page.getByText('K 2.50').waitFor();
  await page.getByText(demoStoreOrderAddresses[1].address).waitFor();
  // Back closes the confirmation as the back key does; on the only route it leaves the driver
  // where they are. A reload hands the job over again.
  await page.getByRole('button', { name: 'Collect Payment', exact: true }).click();
  await page.getByText('Collect Amount  K 35.00 From Customer ?').waitFor({ timeout: 10_000 });
  await page.goBack();
  await page.getByText('Collect Amount  K 35.00 From Customer ?').waitFor({ state: 'detached', timeout: 10_000 });
  await page.goBack();
  await page.getByTestId('payment-summary-screen').waitFor();
  assert.equal(new URL(page.url()).pathname, '/payment-summary');
  assert.deepEqual(web.api.requests('update-ride-status'), []);
  await page.reload();
  await waitForPath(web, '/payment-summary', 20_000);

  await collectRateAndComplete(web, 'K 35.00');
  assert.deepEqual([order.rideStatus, order.collectedAmount, order.customerRating, order.customerComment], [9, 35, 4.5, 'thanks']);
  assert.deepEqual(web.errors, []);
});
