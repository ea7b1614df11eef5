/*
 * Checks that the running trip on screen follows the server's copy, both across repeated page
 * loads and after a status post whose answer never arrives. Both tests seed a running trip, change
 * that trip object directly and let the faked endpoints answer from it, so the object stands for
 * the server's state. Endpoint handlers are set before sign-in, so they are in place for every
 * trip load.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { demoDriver, demoRunningRideId, seedDemoWorld } from '../test/support/demo_driver';
import { demoRideAddresses, demoTripAnswer } from '../test/support/demo_trip';
import { openWebApp, type WebApp } from './support/browser';
import { toHomeAsDemoDriver, waitForPath } from './support/demo_steps';

// Reloads of the running trip: each one lays the trip out as the server holds it.
let app: WebApp | undefined;
afterEach(() => app?.close());

test('reloaded on the leg to its stop, the trip shows "Stop 1" and the stop\'s address every time', async () => {
  app = await openWebApp();
  const web = app;
  const world = seedDemoWorld(web.api, { runningTrip: { serviceCategoryId: 2 } });
  const trip = world.jobs.trips.get(demoRunningRideId);
  assert.ok(trip);
  // Ride status 5 with way point status 0 means under way with the stop still ahead, so the button
  // reads "Stop 1".
  trip.rideStatus = 5;
  trip.wayPointStatus = 0;
  // The opening load's answer waits for the first fix's load: the two answers come together.
  let answered = 0;
  let held: (() => void) | undefined;
  web.api.on('ride-details', async () => {
    // Requests pair up: the first parks its resolver in `held`, the second clears it and releases
    // the first. Clearing it lets the next round's first request wait again.
    const release = held;
    if (release === undefined) await new Promise<void>((resolve) => (held = resolve));
    else {
      held = undefined;
      release();
    }
    answered++;
    return { json: demoTripAnswer(world, trip) };
  });
  await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
  const { page } = web;
  const progress = page.getByTestId('full-screen-progress');
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  for (let round = 0; round < 10; round++) {
    const before = answered;
    await (round === 0 ? page.goto(web.server.url) : page.reload());
    await waitForPath(web, '/trip', 20_000);
    const deadline = Date.now() + 15_000;
    // Each round needs both answers of its pair: from `before` = 4, it waits for 6. Passing the
    // deadline does not fail here; the checks below decide.
    while (answered < before + 2 && Date.now() < deadline) await page.waitForTimeout(50);
    // Accepting either label lets a wrong "Start Ride" reach the comparison below, which reports
    // it with its round.
    await button('Stop 1').or(button('Start Ride')).first().waitFor({ timeout: 15_000 });
    await progress.waitFor({ state: 'detached', timeout: 15_000 });
    const shown = {
      round,
      stop: await button('Stop 1').count(),
      startRide: await button('Start Ride').count(),
      chat: await button('Chat').count(),
      address: await page.getByTestId('trip-address').innerText(),
    };
    assert.deepEqual(shown, { round, stop: 1, startRide: 0, chat: 0, address: demoRideAddresses[1].address });
  }
  assert.deepEqual(web.api.requests('update-ride-status'), []);
  assert.deepEqual(web.errors, []);
});

test('a "Complete" whose answer is lost after the server took it loads the trip again and opens the summary', async () => {
  app = await openWebApp();
  const web = app;
  // With no stop between pickup and destination, status 5 leads straight to "Complete".
  const world = seedDemoWorld(web.api, { runningTrip: { serviceCategoryId: 2, addresses: [demoRideAddresses[0], demoRideAddresses[2]] } });
  const trip = world.jobs.trips.get(demoRunningRideId);
  assert.ok(trip);
  trip.rideStatus = 5;
  // The server takes the 6, then the connection is cut before its answer.
  web.api.on('update-ride-status', (request) => {
    const body = request.json as { ride_status: number; route_lat_long_list: string };
    // The trip must change before the cut, so that the next load finds it at 6.
    trip.rideStatus = body.ride_status;
    trip.drivenRoute = JSON.parse(body.route_lat_long_list) as { lat: number; lng: number }[];
    return { cut: true };
  });
  await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
  const { page } = web;
  await page.goto(web.server.url);
  await waitForPath(web, '/trip', 20_000);
  await page.getByRole('button', { name: 'Complete', exact: true }).click({ timeout: 15_000 });
  await waitForPath(web, '/payment-summary', 20_000);
  await page.getByTestId('payment-summary-screen').waitFor({ timeout: 15_000 });
  // The browser itself sends a request again on each kept-open connection that is cut: all are the 6.
  const posted = web.api.requests('update-ride-status').map((post) => (post.json as { ride_status: number }).ride_status);
  // The length check matters because `every` is true for an empty list.
  assert.ok(posted.length > 0 && posted.every((status) => status === 6), JSON.stringify(posted));
  assert.ok(web.api.requests('ride-details').length >= 2);
});
