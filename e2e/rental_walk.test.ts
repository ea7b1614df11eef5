/*
 * Drives a demo bike rental through the browser build, with a fake driver API and a local realtime
 * database behind the page. The long test walks the whole rental: the page posts the driver's
 * steps, while the renter's steps are made by changing the demo world and reloading. Checks look
 * at three places: what the screen shows, which statuses reached the API, and what the rental's
 * database node holds. The shorter tests hold a status post back until browser Back has closed its
 * dialog, then check that the late answer still updates the screen. Each test opens its own app,
 * and sign-in has to come before the rental's address is opened.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { demoChatSeed } from '../test/support/demo_chat';
import { demoDriver, seedDemoWorld } from '../test/support/demo_driver';
import { demoBikeRental, demoRentalDatabaseSeed, moveDemoRenters } from '../test/support/demo_rentals';
import type { DemoWorld } from '../test/support/demo_world';
import { request } from '../test/support/waiter';
import { openWebApp, type WebApp } from './support/browser';
import { waitForDatabase } from './support/database';
import { toHomeAsDemoDriver, waitForPath } from './support/demo_steps';

// A demo rental in the browser build, from its hand-over to its completion, with the renter's map.
let app: WebApp | undefined;
let stopRenters: (() => void) | undefined;
// The renters stop first, because closing the app also closes the server whose database they were
// given. Both calls are optional: a set-up that fails early leaves nothing here to stop or close.
afterEach(async () => {
  stopRenters?.();
  await app?.close();
});

/**
 * The database node is keyed by the ride number, while the page address and the demo world's map
 * use the ride id.
 */
const node = `rental/${demoBikeRental.rideNo}`;

/** The rental's statuses the page has posted, in order. */
function statusesPosted(web: WebApp): unknown[] {
  return web.api.requests('rental/update-ride-status').map((request) => (request.json as { ride_status: number }).ride_status);
}

async function posted(web: WebApp, statuses: number[]): Promise<void> {
  // Waits for as many posts as there are expected statuses, then compares the whole history since
  // the app opened. Callers therefore pass every status so far, such as [3, 6, 7], and a repeated
  // or out-of-order post fails.
  await request(web.api, 'rental/update-ride-status', statuses.length, undefined, 15_000);
  assert.deepEqual(statusesPosted(web), statuses);
}

async function statusChip(web: WebApp, label: string): Promise<void> {
  // Looks inside the chip only, since a label such as "Completed" is also the name of a button.
  await web.page.getByTestId('rental-status').getByText(label, { exact: true }).waitFor({ timeout: 15_000 });
}

async function press(web: WebApp, name: string): Promise<void> {
  // Several buttons can share a name, and Playwright refuses to click an ambiguous match; the last
  // in document order is taken.
  await web.page.getByRole('button', { name, exact: true }).last().click({ timeout: 15_000 });
}

/** The renter moves the rental on by themselves: a load once their time has come finds the next status. */
async function renterMovesOn(web: WebApp, world: DemoWorld, label: string): Promise<void> {
  const rental = world.jobs.rentals.get(demoBikeRental.rideId);
  assert.ok(rental);
  // Zero dates the last move to the epoch, so the renter's time has already come when the reload
  // asks for the rental. The page posts nothing for this, which is why no renter status appears in
  // the posted lists.
  rental.movedAt = 0;
  await web.page.reload();
  await statusChip(web, label);
}

async function typeReading(web: WebApp, reading: string): Promise<void> {
  const field = web.page.getByTestId('odometer-reading');
  await field.waitFor({ timeout: 10_000 });
  // Filling replaces what the field held, so a second reading can follow a refused one.
  await field.fill(reading);
  await press(web, 'Done');
}

test('a bike rental opened by its address runs from hand-over to completion, and the map follows the renter', async () => {
  app = await openWebApp({ realtimeDatabaseSeed: { ...demoChatSeed(), ...demoRentalDatabaseSeed() } });
  const web = app;
  const { page } = web;
  const world = seedDemoWorld(web.api);
  const database = web.server.realtimeDatabase;
  assert.ok(database);
  // The stop function is kept at once, so the renters are stopped even when a later step fails.
  stopRenters = moveDemoRenters(world, database, 300);

  await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
  await page.goto(`${web.server.url}rental?rideId=${demoBikeRental.rideId}&serviceCategoryId=${demoBikeRental.serviceCategoryId}`);
  await page.getByTestId('rental-detail-screen').waitFor({ timeout: 15_000 });
  await page.getByText(`Booking ID : #${demoBikeRental.rideNo}`).waitFor({ timeout: 15_000 });
  await statusChip(web, 'Approved');
  for (const text of ['BIKE RENTAL DETAIL', 'Ana Kila', 'FREE 20 KM RIDE', 'RIDE2', 'Cash']) {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5_000 });
  }
  await web.screenshot('rental-approved');

  // The hand-over: "Assign Vehicle" asks for the odometer reading and posts 3 with it.
  await press(web, 'Assign Vehicle');
  await typeReading(web, '1000');
  await posted(web, [3]);
  // The reading travels as the typed text: the strict comparison would fail on the number 1000.
  assert.equal((web.api.requests('rental/update-ride-status')[0].json as { start_km: unknown }).start_km, '1000');
  await statusChip(web, 'Vehicle Taken');
  // The renter has the vehicle: the return waits for them.
  await press(web, 'Vehicle Received');
  await page.getByText('User Ride Not Complete').waitFor({ timeout: 5_000 });

  // The renter rides off (a rental push comes with it); the map follows them from the demo database.
  await renterMovesOn(web, world, 'Running');
  await page.getByRole('link', { name: 'Track Location' }).click();
  await waitForPath(web, '/rental/track');
  const marker = page.getByTestId('map-marker-RentalMarker');
  await marker.waitFor({ timeout: 15_000 });
  // Playwright runs this function inside the page, where variables of the test do not exist, so
  // the selector is written out in it.
  const markerAt = () => {
    const box = document.querySelector('[data-testid="map-marker-RentalMarker"]')?.getBoundingClientRect();
    return box === undefined ? undefined : { x: box.x, y: box.y };
  };
  const first = await page.evaluate(markerAt);
  assert.ok(first);
  // Checked at each frame.
  await page
    .waitForFunction(({ selector, first }) => {
      // A marker that is briefly missing does not count as moved; only a drawn one at another x or
      // y does.
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box !== undefined && (box.x !== first.x || box.y !== first.y);
    }, { selector: '[data-testid="map-marker-RentalMarker"]', first }, { timeout: 10_000 })
    .catch((error: unknown) => {
      throw new Error("the renter's marker never moved", { cause: error });
    });
  await waitForDatabase(web, node, (value) => (value as { d_Id?: number } | null)?.d_Id === demoDriver.driverId);
  await web.screenshot('rental-track-renter');
  await page.goBack();
  await page.getByTestId('rental-detail-screen').waitFor({ timeout: 10_000 });

  // The renter brings the vehicle back: the return reading, then payment, review and completion.
  await renterMovesOn(web, world, 'Drop');
  await press(web, 'Vehicle Received');
  // The return reading equals the 1000 of the hand-over and is refused with a message. Only 1200.5
  // goes through, so the history grows by a single 6.
  await typeReading(web, '1000');
  await page.getByLabel('Enter correct odometer value').waitFor({ timeout: 5_000 });
  await typeReading(web, '1200.5');
  await posted(web, [3, 6]);
  await press(web, 'Collect Payment');
  await page.getByText('Collect Amount  K 21.00 From Customer ?').waitFor({ timeout: 10_000 });
  await web.screenshot('rental-collect-amount');
  await press(web, 'Yes');
  await posted(web, [3, 6, 7]);
  await press(web, 'Write Review');
  const stars = page.getByTestId('star-rating-bar');
  await stars.waitFor({ timeout: 10_000 });
  await stars.focus();
  // Nine steps of half a star give the 4.5 asserted below.
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowRight');
  await page.getByRole('textbox', { name: 'Write Review' }).fill('Careful rider');
  await web.screenshot('rental-feedback');
  await press(web, 'Submit');
  await posted(web, [3, 6, 7, 8]);
  // Index 3 is the fourth post, the one with status 8; the check just above guarantees that it
  // exists.
  const review = web.api.requests('rental/update-ride-status')[3].json as { rating: unknown; comment: unknown };
  assert.deepEqual([review.rating, review.comment], [4.5, 'Careful rider']);
  await press(web, 'Completed');
  await page.getByText('Order Completed').waitFor({ timeout: 10_000 });
  await press(web, 'Submit');
  await posted(web, [3, 6, 7, 8, 9]);

  // Completed: no buttons, the pay's settlement shown, and the rental's node is gone for good.
  await statusChip(web, 'Completed');
  await page.getByText('Payment Settlement').waitFor({ timeout: 10_000 });
  // Counting does not wait, so the settlement text has to be on screen first.
  assert.equal(await page.getByRole('button', { name: 'Completed', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Cancel', exact: true }).count(), 0);
  await waitForDatabase(web, node, (value) => value === null);
  // No event tells that nothing wrote the node again: a while on the real clock.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // The earlier wait ended at its first null and closed its client. A new client reads the node
  // afresh, while the renters are still running.
  await waitForDatabase(web, node, (value) => value === null, 2_000);
  await web.screenshot('rental-completed');
  assert.deepEqual(web.errors, []);
});

for (const step of [
  { name: 'the hand-over reading', from: 1, button: 'Assign Vehicle', next: 3, chip: 'Vehicle Taken' },
  { name: 'the completion', from: 8, button: 'Completed', next: 9, chip: 'Completed' },
]) {
  test(`browser Back while ${step.name} is answered late: the answer still shows the server's step`, async () => {
    app = await openWebApp({ realtimeDatabaseSeed: { ...demoChatSeed(), ...demoRentalDatabaseSeed() } });
    const web = app;
    const { page } = web;
    const world = seedDemoWorld(web.api);
    const rental = world.jobs.rentals.get(demoBikeRental.rideId);
    assert.ok(rental);
    // Set before the page loads the rental, so the screen opens directly at this step.
    rental.rideStatus = step.from;
    await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
    await page.goto(`${web.server.url}rental?rideId=${demoBikeRental.rideId}&serviceCategoryId=${demoBikeRental.serviceCategoryId}`);
    await page.getByText(`Booking ID : #${demoBikeRental.rideNo}`).waitFor({ timeout: 15_000 });
    // The post reaches the server once the test lets it go, after Back.
    let sent!: () => void;
    // A promise's executor runs at once, so both functions are assigned before the route handler
    // can call them.
    const sending = new Promise<void>((resolve) => (sent = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Installed before the button is pressed, or the post could slip past unheld.
    await page.route('**/rental/update-ride-status', async (route) => {
      sent();
      await released;
      await route.continue();
    });
    await press(web, step.button);
    if (step.from === 1) await typeReading(web, '1000');
    else {
      await page.getByText('Order Completed').waitFor({ timeout: 10_000 });
      await press(web, 'Submit');
    }
    // Back must come while the post is under way; any earlier and it could close the dialog before
    // anything was sent.
    await sending;
    await page.goBack();
    // The dialog has to be gone before the post is let through, so that the answer finds it
    // already closed.
    await page.getByText(step.from === 1 ? 'Enter Current Odometer Reading' : 'Order Completed').first().waitFor({ state: 'detached', timeout: 5_000 });
    release();
    await posted(web, [step.next]);
    await statusChip(web, step.chip);
    // Status 3 must offer the next button and drop the old one; status 9 must show the settlement,
    // offer no completion and leave the database node empty.
    if (step.next === 3) {
      await page.getByRole('button', { name: 'Vehicle Received', exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByRole('button', { name: 'Assign Vehicle', exact: true }).count(), 0);
    } else {
      await page.getByText('Payment Settlement').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByRole('button', { name: 'Completed', exact: true }).count(), 0);
      await waitForDatabase(web, node, (value) => value === null);
    }
    assert.deepEqual(web.errors, []);
  });
}
