import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y } from './support/axe';
import { openWebApp, type WebApp } from './support/browser';
import { seedDemoDriver } from '../test/support/demo_driver';

let app: WebApp;

before(async () => {
  app = await openWebApp();
});
after(() => app?.close());

/** What a screen reader would call the focused element. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return '(page)';
    return (
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent?.trim() ??
      element.tagName
    );
  });
}

const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

test('login works by keyboard, and focus stays in an open dialog and comes back when it closes', async () => {
  const { page, api } = app;
  seedDemoDriver(api);
  await page.goto(app.server.url);
  await page.getByText('Select Language').waitFor({ timeout: 25_000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByPlaceholder('Mobile Number').waitFor({ timeout: 10_000 });
  assert.equal(await page.title(), 'Login');
  await app.screenshot('login');

  // Tab walks the form in reading order.
  const order: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
  }
  const position = (name: string) => order.findIndex((stop) => stop.includes(name));
  const stops = ['+675', 'Mobile Number', 'Password', 'Show password', 'Forgot Password', 'Login'].map(position);
  assert.ok(stops.every((index) => index >= 0), `missing stops in ${order.join(' | ')}`);
  assert.deepEqual([...stops].sort((a, b) => a - b), stops, `out of order: ${order.join(' | ')}`);

  // Enter on the login button with empty fields marks them, and says why.
  await page.getByRole('button', { name: 'Login', exact: true }).focus();
  await page.keyboard.press('Enter');
  const mobile = page.getByPlaceholder('Mobile Number');
  await page.waitForFunction(() => document.querySelector('input[placeholder="Mobile Number"]')?.getAttribute('aria-invalid') === 'true');
  const description = await mobile.evaluate((input) => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent);
  assert.ok(description !== undefined && description !== null && description !== '', 'the error is tied to the input');
  await app.screenshot('login-errors');

  // Enter on "Forgot Password?" opens its dialog, with focus inside.
  const opener = page.getByRole('button', { name: 'Forgot Password' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
  await dialog.waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  assert.equal(await page.title(), await dialog.getAttribute('aria-label'));
  await app.screenshot('forgot-password');

  // Forwards and backwards, Tab never leaves the dialog.
  for (const key of [...Array<string>(10).fill('Tab'), ...Array<string>(10).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    assert.ok((await focusInDialog(page)) !== null, `${key} left the dialog for ${await focused(page)}`);
  }
  // The login screen beneath is out of reach.
  assert.equal(await page.locator('[role="main"]').first().evaluate((main) => (main as HTMLElement & { inert: boolean }).inert), true);

  // Enter on Cancel closes it and focus returns to where it was.
  await dialog.getByRole('button', { name: 'Cancel' }).focus();
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForFunction(() => document.activeElement?.textContent?.includes('Forgot Password') === true);
  assert.equal(await page.title(), 'Login');
  await checkA11y(app, 'login-after-dialog');
  assert.deepEqual(app.errors, []);
});
