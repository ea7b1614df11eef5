/*
 * Opens the web build with a seeded chat database, notes the method and host of page requests
 * bound for other hosts, and walks from sign-in through a reload to an open conversation. A
 * passing walk leaves both that record and the page's error list empty.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoChatCustomer, demoChatSeed } from '../test/support/demo_chat';
import { demoDriver, seedDemoDriver } from '../test/support/demo_driver';
import { openWebApp, type WebApp } from './support/browser';
import { toHomeAsDemoDriver } from './support/demo_steps';

// With the local database, no request of the demo leaves this machine but the maps queries.
let app: WebApp;
const leaving: string[] = [];
const mapsHost = 'maps.googleapis.com';

beforeEach(async () => {
  app = await openWebApp({ realtimeDatabaseSeed: demoChatSeed() });
  seedDemoDriver(app.api);
  leaving.length = 0;
  // The listener is attached once the app is open, so a request made during the opening is not
  // recorded. A `data:` URL has no hostname to compare, hence its own exemption.
  app.page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1' && hostname !== mapsHost && !request.url().startsWith('data:')) leaving.push(`${request.method()} ${hostname}`);
  });
});
afterEach(() => app?.close());

test('a sign-in, a reload and an opened chat send no request off the machine', async () => {
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Live Chat', { exact: true }).first().click();
  const chats = page.getByTestId('chat-history-screen');
  await chats.getByText(demoChatCustomer.name).click();
  const chat = page.getByTestId('chatting-screen');
  await chat.getByText('On my way, five minutes.').waitFor({ timeout: 15_000 });
  assert.deepEqual(leaving, []);
  assert.deepEqual(app.errors, []);
});
