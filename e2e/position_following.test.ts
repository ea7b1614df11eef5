/*
 * Drives the demo app in a real browser, moves the emulated position step by step and checks that
 * each fix arrives. The tests share `app`, which each opens for itself and the hook closes
 * afterwards. Each signs the demo driver in, opens its screen and feeds `moves` through
 * `moveAndSee`, which holds the next move back until the database node shows the last one. The
 * trip test also compares the marker's place on the page after each move, then completes the ride
 * and reads the route from the posted request.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoDriver, demoRunningRideId, seedDemoWorld } from '../test/support/demo_driver';
import { demoBikeRental, demoRentalDatabaseSeed } from '../test/support/demo_rentals';
import { demoRideAddresses } from '../test/support/demo_trip';
import { openWebApp, type WebApp } from './support/browser';
import { waitForDatabase } from './support/database';
import { toHomeAsDemoDriver, waitForPath } from './support/demo_steps';

// Headless Chromium reports "position unavailable" before each emulated move: following must
// go on through it, on the running trip and on a rental's node alike.
let app: WebApp | undefined;
afterEach(() => app?.close());

/**
 * The trip test waits for this latitude on the node before it moves, so the browser has to begin
 * here.
 */
const start = { latitude: -9.4438, longitude: 147.1803 };
/**
 * Each fix differs from the one before in both coordinates, so a node still holding the old fix
 * can't pass for the new one.
 */
const moves = [
  { latitude: -9.4405, longitude: 147.1851 },
  { latitude: -9.4371, longitude: 147.1902 },
  { latitude: -9.4332, longitude: 147.1957 },
];

type Fix = { latitude: number; longitude: number };

/** Moves the browser's position and waits for the node to hold it. */
async function moveAndSee(web: WebApp, path: string, fix: Fix): Promise<void> {
  await web.page.context().setGeolocation(fix);
  await waitForDatabase(web, path, (value) => {
    const node = value as Fix | null;
    // With no node yet, the left side is undefined and the comparison false, so `node.longitude`
    // is never read from null.
    return node?.latitude === fix.latitude && node.longitude === fix.longitude;
  });
}

const markerSelector = '[data-testid="map-marker-DriverMarker"]';

/** Where the driver's marker stands on the page. */
const markerPlace = (page: Page) =>
  page.evaluate((selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return box === undefined ? undefined : { x: box.x, y: box.y };
  }, markerSelector);

/** Waits for the marker to stand somewhere else than `before` on the page (checked at each frame). */
async function markerMovedFrom(page: Page, before: { x: number; y: number }): Promise<{ x: number; y: number }> {
  // The callback runs inside the page and can't see this file's variables, so the selector and old
  // place go in as an argument. A marker missing from the page counts as not moved.
  await page
    .waitForFunction(
      ({ selector, before }) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return box !== undefined && (box.x !== before.x || box.y !== before.y);
      },
      { selector: markerSelector, before },
      { timeout: 10_000 },
    )
    .catch((error: unknown) => {
      throw new Error("the driver's marker did not move", { cause: error });
    });
  // Read afresh after the wait, this place becomes the baseline for the next move.
  const now = await markerPlace(page);
  assert.ok(now);
  return now;
}

async function press(web: WebApp, name: string): Promise<void> {
  await web.page.getByRole('button', { name, exact: true }).click({ timeout: 15_000 });
}

test('the running trip follows every move: its node, its marker and the route posted at completion', async () => {
  app = await openWebApp();
  const web = app;
  const world = seedDemoWorld(web.api, { runningTrip: { serviceCategoryId: 2, addresses: [demoRideAddresses[0], demoRideAddresses[2]] } });
  const booking = world.jobs.trips.get(demoRunningRideId)?.bookingNo;
  const path = `rides/${booking}`;
  await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
  await web.page.goto(web.server.url);
  await waitForPath(web, '/trip');
  const { page } = web;
  // The starting fix must land before the first move, or the route could lack its first point.
  await waitForDatabase(web, path, (value) => (value as Fix | null)?.latitude === start.latitude);
  await page.getByTestId('full-screen-progress').waitFor({ state: 'detached', timeout: 15_000 });
  const marker = page.getByTestId('map-marker-DriverMarker');
  await marker.waitFor({ timeout: 15_000 });
  const shown = await markerPlace(page);
  assert.ok(shown);
  let box: { x: number; y: number } = shown;

  for (const fix of moves) {
    await moveAndSee(web, path, fix);
    box = await markerMovedFrom(page, box);
  }

  await press(web, 'Arrived');
  await press(web, 'Yes');
  await press(web, 'Start Ride');
  await press(web, 'Complete');
  await waitForPath(web, '/payment-summary');
  const posts = web.api.requests('update-ride-status');
  const completion = posts.find((post) => (post.json as { ride_status: number }).ride_status === 6);
  assert.ok(completion, 'no completion was posted');
  // The route is a JSON string within the JSON body, so it is parsed separately. Four points are
  // expected, beginning with lat -9.4438, lng 147.1803; an extra, repeated or reordered one fails.
  const route = JSON.parse((completion.json as { route_lat_long_list: string }).route_lat_long_list) as { lat: number; lng: number }[];
  // The first fix, then each move.
  assert.deepEqual(
    route,
    [start, ...moves].map((fix) => ({ lat: fix.latitude, lng: fix.longitude })),
  );
  assert.deepEqual(web.errors, []);
});

test('a rental shares every move on its node', async () => {
  app = await openWebApp({ realtimeDatabaseSeed: demoRentalDatabaseSeed() });
  const web = app;
  seedDemoWorld(web.api);
  const path = `rental/${demoBikeRental.rideNo}`;
  await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
  await web.page.goto(`${web.server.url}rental?rideId=${demoBikeRental.rideId}&serviceCategoryId=${demoBikeRental.serviceCategoryId}`);
  await web.page.getByText(`Booking ID : #${demoBikeRental.rideNo}`).waitFor({ timeout: 15_000 });

  for (const fix of moves) await moveAndSee(web, path, fix);
  // This predicate accepts whatever the node holds, so the call just fetches it, to check that the
  // driver's id is there after the moves.
  const node = (await waitForDatabase(web, path, () => true)) as Record<string, unknown>;
  assert.equal(node.driverId, demoDriver.driverId);
  assert.equal(await web.page.getByTestId('location-off-notice').count(), 0);
  assert.deepEqual(web.errors, []);
});
