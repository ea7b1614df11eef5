import assert from 'node:assert/strict';

import type { WebApp } from './browser';
import { waitForPath } from './demo_steps';

/** The bodies of the status posts from the index on. */
function statusPostsFrom(web: WebApp, from: number): Record<string, unknown>[] {
  return web.api
    .requests('update-ride-status')
    .slice(from)
    .map((request) => request.json as Record<string, unknown>);
}

async function press(web: WebApp, name: string): Promise<void> {
  await web.page.getByRole('button', { name, exact: true }).last().click({ timeout: 15_000 });
}

/**
 * Gives four and a half stars the way a driver does: a tap on the left half of the fifth star.
 */
async function fourAndAHalfStars(web: WebApp): Promise<void> {
  const bar = web.page.getByRole('slider', { name: 'Rate User from 1 to 5 stars' });
  const box = await bar.boundingBox();
  assert.ok(box !== null, 'the star bar is not drawn');
  // Five stars with a gap of a fifth of a star between them: the fifth's left quarter.
  const star = box.width / 5.8;
  await bar.click({ position: { x: star * 4.8 + star * 0.25, y: box.height / 2 } });
  assert.equal(await bar.getAttribute('aria-valuenow'), '4.5');
}

/**
 * On the payment summary just opened for a trip to collect in cash: "Collect Payment" asks to
 * collect `total`, "Yes" posts 7, the rating refuses no star above the dialog and posts 8 with
 * four and a half stars and the trimmed comment, "Submit" posts 9, and home is the only route.
 */
export async function collectRateAndComplete(web: WebApp, total: string): Promise<void> {
  const { page } = web;
  await waitForPath(web, '/payment-summary');
  const before = web.api.requests('update-ride-status').length;
  await page.getByRole('button', { name: 'Collect Payment', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Order Amount').waitFor();
  await web.screenshot('payment-summary');

  await press(web, 'Collect Payment');
  await page.getByText(`Collect Amount  ${total} From Customer ?`).waitFor({ timeout: 10_000 });
  await web.screenshot('payment-collect-confirm');
  await press(web, 'Yes');

  // Answer 7: the rating. Without a star it says so, above the dialog.
  await waitForPath(web, '/payment-summary/rating');
  await press(web, 'Submit');
  const snackbar = page.getByTestId('snackbar');
  await snackbar.getByText('Give your feedback !').waitFor({ timeout: 10_000 });
  const box = await snackbar.boundingBox();
  assert.ok(box !== null);
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="snackbar"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.equal(onTop, true, 'the snackbar is hidden behind the dialog');
  await fourAndAHalfStars(web);
  await page.getByRole('textbox', { name: 'Write Review' }).fill(' thanks ');
  await web.screenshot('payment-rating');
  await press(web, 'Submit');

  // Answer 8: the completion; its "Submit" posts 9 and home opens alone.
  await waitForPath(web, '/payment-summary/completed');
  await page.getByText('Current order is successfully finished visit again.').waitFor();
  await web.screenshot('payment-completed');
  await press(web, 'Submit');
  await waitForPath(web, '/home');
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });

  const posts = statusPostsFrom(web, before);
  assert.deepEqual(
    posts.map(({ ride_status, rating, comment }) => [ride_status, rating, comment]),
    [
      [7, 0, ''],
      [8, 4.5, 'thanks'],
      [9, 4.5, 'thanks'],
    ],
  );
  // Home is the only route: the summary and its dialogs are gone.
  assert.equal(await page.locator('[data-testid="payment-summary-screen"], [role="dialog"]').count(), 0);
}
