import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openWebApp, type WebApp } from './support/browser';

let app: WebApp;

before(async () => {
  app = await openWebApp();
});
after(() => app?.close());

test('the web build boots to the splash screen without an uncaught error', async () => {
  await app.page.goto(app.server.url);
  await app.page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // The splash shows its three pictures.
  const pictures = await app.page.locator('[data-testid="splash-screen"] img').count();
  assert.ok(pictures >= 3, `expected the splash pictures, found ${pictures}`);
  await app.screenshot('splash');
  assert.deepEqual(app.errors, []);
});
