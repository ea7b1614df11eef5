import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoDriver, seedDemoDriver } from '../test/support/demo_driver';
import { demoHistoryRideIds } from '../test/support/demo_history';
import { historyPage, historyRows } from '../test/support/history_answers';
import { request } from '../test/support/waiter';
import { openWebApp, type WebApp } from './support/browser';
import { toHomeAsDemoDriver, waitForPath } from './support/demo_steps';

// The order history and the customers' feedback, against the demo (unscripted but for the paging walk).
let app: WebApp;

// A new app for each test, so the first recorded history request is the test's own.
beforeEach(async () => {
  app = await openWebApp();
  seedDemoDriver(app.api);
});
afterEach(() => app?.close());

/**
 * Built anew on each call, in the order of the requests. Filter 1 goes with "Today" and 0 with
 * "All", so [1, 2] is the second page of "Today".
 */
const historyPages = () =>
  app.api.requests('ride-history').map((request) => {
    const { filter_type, page } = request.json as { filter_type: number; page: number };
    return [filter_type, page];
  });

/** The `n`th request for a page of the history that `match` accepts (filter and page). */
const historyRequest = (n: number, match?: (filter: number, page: number) => boolean) =>
  request(app.api, 'ride-history', n, (sent) => {
    const { filter_type, page } = sent.json as { filter_type: number; page: number };
    return match === undefined || match(filter_type, page);
  }, 10_000);
const allFirstPage = (filter: number, page: number) => filter === 0 && page === 1;

async function openFromMenu(entry: string): Promise<void> {
  await app.page.getByLabel('Open navigation menu').click();
  await app.page.getByText(entry, { exact: true }).first().click();
}

/**
 * Returns right after the click, without waiting for the new list; callers wait for the request it
 * causes.
 */
async function choosePeriod(title: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('history-period').getByRole('button').click();
  await page.getByRole('menuitem', { name: title }).click();
}

test('the order history pages through "Today", then "All"; rows open what they name; back is home', async () => {
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await openFromMenu('Order History');
  await page.getByTestId('order-history-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('history-row-5101').waitFor({ timeout: 10_000 });
  await app.screenshot('history-today');
  assert.deepEqual(historyPages()[0], [1, 1]);

  // The last loaded row asks for the next page, once.
  assert.deepEqual(historyPages(), [[1, 1]]);
  await page.locator('[data-testid^="history-row-"]').last().scrollIntoViewIfNeeded();
  await historyRequest(2); // page 2 of "Today"
  await page.getByTestId('history-row-5111').scrollIntoViewIfNeeded();
  assert.deepEqual(historyPages(), [[1, 1], [1, 2]]);

  await choosePeriod('All');
  await historyRequest(1, (filter) => filter === 0);
  assert.deepEqual(historyPages().find(([filter]) => filter === 0), [0, 1]);

  // A scheduled ride that is not due yet starts nothing.
  await page.getByTestId(`history-row-${demoHistoryRideIds.dueLater}`).click();
  await page.getByText('You can start the ride before 60 minutes of requested time.').waitFor({ timeout: 5_000 });

  // A store order opens its detail; coming back loads page 1 again.
  const reloads = historyPages().filter(([filter, page]) => allFirstPage(filter, page)).length;
  await page.getByTestId('history-row-5102').click();
  await waitForPath(app, '/order');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('order-history-screen').waitFor({ timeout: 10_000 });
  // Clicking a low row may scroll the last one into view and ask for page 2 first.
  await historyRequest(reloads + 1, allFirstPage); // the reload after the detail

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  assert.deepEqual(app.errors.filter((error) => !error.includes('is not available in this build')), []);
});

// 25 jobs of "Today" in pages of 10, 10 and 5.
const scriptedPage = (page: number) => historyPage(page, 3, historyRows(9000 + (page - 1) * 10 + 1, page === 3 ? 5 : 10));

const inViewport = (testId: string) =>
  app.page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top < window.innerHeight && box.bottom > 0;
  });

test('the history scrolls by the wheel to its 25th job, asking for each page only as its predecessor\'s last row shows', async () => {
  const { page } = app;
  app.api.on('ride-history', (request) => scriptedPage((request.json as { page: number }).page));
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await openFromMenu('Order History');
  await page.getByTestId('history-row-9001').waitFor({ timeout: 15_000 });
  await app.screenshot('history-first-page');
  // The list is laid out: its rows beyond the window wait for scrolling.
  assert.equal(await inViewport('history-row-9010'), false);
  assert.deepEqual(historyPages(), [[1, 1]]);

  const list = await page.getByTestId('history-list').boundingBox();
  assert.ok(list !== null);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (const [lastRow, pages] of [
    ['history-row-9010', 2],
    ['history-row-9020', 3],
    ['history-row-9025', 3],
  ] as const) {
    const deadline = Date.now() + 15_000;
    while (!(await page.getByTestId(lastRow).isVisible()) || !(await inViewport(lastRow))) {
      assert.ok(Date.now() < deadline, `${lastRow} never scrolled into view`);
      await page.mouse.wheel(0, 300);
    }
    await historyRequest(pages);
  }
  assert.deepEqual(historyPages(), [[1, 1], [1, 2], [1, 3]]);
  assert.deepEqual(app.errors, []);
});

// The focused element's name, and the centres of its boxes where something else is hit or an
// inert or hidden ancestor covers it (a string, so that the page runs it as written).
const focusedAndCovered = `(() => {
  const element = document.activeElement;
  const hidden = element.closest('[inert], [aria-hidden="true"]') !== null;
  const covered = [...element.getClientRects()]
    .map((box) => [box.left + box.width / 2, box.top + box.height / 2])
    .filter(([x, y]) => hidden || !element.contains(document.elementFromPoint(x, y)))
    .map(([x, y]) => Math.round(x) + ',' + Math.round(y));
  return { name: element.getAttribute('aria-label') || element.textContent || element.tagName, covered };
})()` as unknown as () => { name: string; covered: string[] };

test('customer feedback shows the ratings; nothing covered takes Tab focus; a courier job\'s icon opens its trip detail', async () => {
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await openFromMenu('Customer Feedback');
  await page.getByTestId('customer-feedback-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Ana Kila').waitFor({ timeout: 10_000 });
  await page.getByLabel('Rating: 4.5 / 5').waitFor();
  await page.getByLabel('Rating: 4 / 5').waitFor();
  await app.screenshot('customer-feedback');
  // Every stop of the keyboard is a control drawn on top at its own place: nothing covered takes focus.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(focusedAndCovered);
    assert.deepEqual(stop.covered, [], `${stop.name} is covered`);
  }
  await page.getByTestId('feedback-view-1').click();
  await waitForPath(app, '/ride');
  assert.deepEqual(app.errors.filter((error) => !error.includes('is not available in this build')), []);
});
