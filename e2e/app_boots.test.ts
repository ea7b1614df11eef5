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
  // The splash's pictures are painted first; then the splash screen itself (the main landmark) runs.
  const splash = app.page.locator('[role="main"][data-testid="splash-screen"]');
  await splash.waitFor({ state: 'visible', timeout: 20_000 });
  // The splash shows its three pictures once they have loaded.
  await splash.locator('img').nth(2).waitFor({ state: 'attached', timeout: 10_000 });
  const pictures = await app.page.locator('[data-testid="splash-screen"] img').count();
  assert.ok(pictures >= 3, `expected the splash pictures, found ${pictures}`);
  await app.screenshot('splash');
  assert.deepEqual(app.errors, []);
});
