/*
 * Walks the live chat in a browser against a local realtime database, and checks both what the
 * page shows and what is stored. One test sends a message and follows it from the input box to the
 * records of both sides and back to the chat list. The other leaves the app idle on home before
 * opening the chat, to show that the connection lasts. Both rely on the conversations being seeded
 * when the app opens and on the demo driver's account being there before sign-in.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { demoChatCustomer, demoChatSeed, demoChatStore } from '../test/support/demo_chat';
import { demoDriver, seedDemoDriver } from '../test/support/demo_driver';
import { openWebApp, type WebApp } from './support/browser';
import { readDatabase } from './support/database';
import { toHomeAsDemoDriver } from './support/demo_steps';

// The live chat of the browser build against the demo's local realtime database.
let app: WebApp;

beforeEach(async () => {
  app = await openWebApp({ realtimeDatabaseSeed: demoChatSeed() });
  seedDemoDriver(app.api);
});
afterEach(() => app?.close());

type Tree = Record<string, Record<string, unknown>>;

test('the demo driver opens a conversation from the chat list and sends a message', async () => {
  const { page } = app;
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Live Chat', { exact: true }).first().click();

  // Both conversations, the latest created first.
  const chats = page.getByTestId('chat-history-screen');
  await chats.getByText(demoChatStore.name).waitFor({ timeout: 15_000 });
  await chats.getByText(demoChatCustomer.name).waitFor();
  await app.screenshot('chat-list');

  await chats.getByText(demoChatCustomer.name).click();
  const chat = page.getByTestId('chatting-screen');
  await chat.getByText('On my way, five minutes.').waitFor({ timeout: 15_000 });
  await chat.getByLabel('Start Typing...').fill('  hi  ');
  await chat.getByRole('button', { name: 'Send' }).click();
  await chat.getByText('hi', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await chat.getByLabel('Start Typing...').inputValue(), '');
  await app.screenshot('chat-sent');

  const driverId = `p_${demoDriver.driverId}`;
  // A conversation is stored twice, once for each side, with the two ids joined in opposite order:
  // a driver 57 would have 'p_57_' followed by the customer's id here, and the reverse for the
  // customer.
  const own = (await readDatabase(app, `tarvelo_chat/messages/${driverId}_${demoChatCustomer.id}`)) as Tree;
  const theirs = (await readDatabase(app, `tarvelo_chat/messages/${demoChatCustomer.id}_${driverId}`)) as Tree;
  // Strict equality proves that the spaces typed around 'hi' were trimmed before storing. The page
  // cannot show this, since matching by text ignores such spaces.
  const sent = Object.entries(own).filter(([, record]) => record.message === 'hi');
  assert.equal(sent.length, 1);
  const [key, record] = sent[0];
  assert.match(key, /^\d{13}$/);
  // The customer's copy is looked up by the driver's key, so the key and the whole record must
  // agree on both sides.
  assert.deepEqual(theirs[key], record);
  assert.equal(record.sender_id, driverId);

  // Back in the list, the row shows the new last message.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await chats.getByText('hi', { exact: true }).waitFor({ timeout: 15_000 });
  const entries = (await readDatabase(app, `tarvelo_chat/users/${driverId}`)) as Tree;
  // Sending must update the driver's existing list entry for this customer; a second entry would
  // show the conversation twice.
  assert.equal(Object.values(entries).filter((entry) => entry.receiver_id === demoChatCustomer.id).length, 1);
  assert.deepEqual(app.errors, []);
});

test('the chat still loads after more than 30 s on home: the local database keeps its connection', async () => {
  const { page } = app;
  const sockets: { url: string; closed: boolean }[] = [];
  // Listening starts before the walk to home, so a socket opened on the way is recorded. The close
  // handler changes the same entry object that the list holds.
  page.on('websocket', (socket) => {
    const entry = { url: socket.url(), closed: false };
    sockets.push(entry);
    socket.on('close', () => (entry.closed = true));
  });
  await toHomeAsDemoDriver(app, demoDriver.contactNumber, demoDriver.password);
  // The database client drops a connection that has not been answered twice within 30 s.
  await page.waitForTimeout(35_000);
  const database = sockets.filter((socket) => socket.url.includes('ns='));
  // Without this check the comparison below would pass for no sockets at all, as two empty lists
  // are equal.
  assert.ok(database.length > 0, 'home opened no database connection');
  assert.deepEqual(
    database.map((socket) => socket.closed),
    database.map(() => false),
  );
  // Firebase's client sets this key after a failed websocket and then avoids websockets, so null
  // shows that it recorded no such failure.
  assert.equal(await page.evaluate(() => localStorage.getItem('firebase:previous_websocket_failure')), null);

  await page.getByLabel('Open navigation menu').click();
  await page.getByText('Live Chat', { exact: true }).first().click();
  const chats = page.getByTestId('chat-history-screen');
  await chats.getByText(demoChatCustomer.name).click({ timeout: 15_000 });
  await page.getByTestId('chatting-screen').getByText('On my way, five minutes.').waitFor({ timeout: 15_000 });
  assert.deepEqual(app.errors, []);
});
