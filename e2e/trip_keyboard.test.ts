import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoDriver, demoRunningRideId, seedDemoWorld } from '../test/support/demo_driver';
import { demoTripAnswer } from '../test/support/demo_trip';
import { openWebApp, type WebApp } from './support/browser';
import { toHomeAsDemoDriver, waitForPath } from './support/demo_steps';

// The running trip by keyboard: a Tab stop is always something the driver can see.
let app: WebApp | undefined;
afterEach(() => app?.close());

/** The focused element, and what covers its middle (another view, the clipping around it, inertness). */
function focused(page: Page): Promise<{ name: string; covered: string | null }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return { name: '(page)', covered: null };
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
    if (element.closest('[inert], [aria-hidden="true"]') !== null) return { name, covered: 'inert or hidden' };
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const covered = top === null ? 'off the page' : element.contains(top) ? null : (top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName);
    return { name, covered };
  });
}

async function tabStops(page: Page, count: number): Promise<{ name: string; covered: string | null }[]> {
  const stops = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

test('Tab reaches nothing covered: not under the progress, not a marker off the map', async () => {
  app = await openWebApp();
  const web = app;
  const world = seedDemoWorld(web.api, { runningTrip: { serviceCategoryId: 2 } });
  const trip = world.jobs.trips.get(demoRunningRideId);
  assert.ok(trip);
  await toHomeAsDemoDriver(web, demoDriver.contactNumber, demoDriver.password);
  const { page } = web;
  // The loads wait until the test lets them answer: the progress stays meanwhile.
  let holding = true;
  const waiting: (() => void)[] = [];
  web.api.on('ride-details', async () => {
    if (holding) await new Promise<void>((resolve) => waiting.push(resolve));
    return { json: demoTripAnswer(world, trip) };
  });
  await page.goto(web.server.url);
  await waitForPath(web, '/trip', 20_000);
  await page.getByTestId('full-screen-progress').waitFor({ timeout: 15_000 });
  const underProgress = await tabStops(page, 6);
  assert.deepEqual(underProgress.filter((stop) => stop.covered !== null), [], JSON.stringify(underProgress));
  holding = false;
  waiting.splice(0).forEach((answer) => answer());

  // No position: the map keeps its first camera, far from the trip's markers.
  await page.context().clearPermissions();
  await page.reload();
  await waitForPath(web, '/trip', 20_000);
  await page.getByText('Vision City Mall, Waigani').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('full-screen-progress').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('map-marker-PickUpMarker').waitFor({ state: 'attached' });
  // The message that no position can be had lies over the button while it shows.
  await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 15_000 });
  const laidOut = await tabStops(page, 10);
  assert.deepEqual(laidOut.filter((stop) => stop.covered !== null), [], JSON.stringify(laidOut));
  assert.ok(laidOut.some((stop) => stop.name === 'Arrived'), JSON.stringify(laidOut));
  assert.ok(!laidOut.some((stop) => stop.name === 'Pickup point'), JSON.stringify(laidOut));
});
