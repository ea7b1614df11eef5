/*
 * Runs the chat logic against a local realtime database and a fake HTTP API, checking what ends up
 * stored under tarvelo_chat and what is posted to the push relay. One API server serves the whole
 * run, while settings, preferences and the database are set up anew before each test. A send
 * reports its result before the chat list entries and the push are done, so the tests poll the
 * database or wait for the relay's request before they compare. The test for a missing message key
 * swaps in the database of the platform fakes, which can be told to refuse a path.
 */
import { installSettingsForTests } from '../../../src/config/settings';
import { setLanguageStrings } from '../../../src/constant/constant';
import { LanguageEn } from '../../../src/language/languageString/language_en';
import { installRealtimeDatabaseForTests, type RealtimeDatabase } from '../../../src/platform/realtime_database';
import { firebaseRealtimeDatabase } from '../../../src/platform/realtime_database_firebase';
import { ChatHistoryBloc } from '../../../src/screens/liveChatScreen/chatHistory/chat_history_bloc';
import { ChattingBloc } from '../../../src/screens/liveChatScreen/chating/chatting_bloc';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { startLocalRealtimeDatabase, type LocalRealtimeDatabase } from '../../../test/support/rtdb_server';
import { answered, firstValue, request, until } from '../../../test/support/waiter';

/**
 * The other party in most tests. With driver 57, written as p_57, the id u_12 gives the two thread
 * paths messages/p_57_u_12 and messages/u_12_p_57.
 */
const customer = { chatWithId: 'u_12', chatWithName: 'Ana Kila', chatWithImage: 'https://pics.example/12.png', chatWithServicesName: 'Customer' };
/**
 * One string for the relay's URL, for the answer registered at the fake API and for looking up its
 * requests; the three must agree or the waits never end well.
 */
const relay = 'push-relay/send';
/**
 * Server clock in milliseconds, 13 digits. Message keys are expected to be exactly this number,
 * while the keys of the chat list entries have 16 digits.
 */
const serverTime = 1_766_000_000_000;

let api: FakeDriverApi;
let local: LocalRealtimeDatabase;
let db: RealtimeDatabase;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

beforeEach(async () => {
  api.reset();
  // Default answer of the relay. A test that needs another one registers it over this before it
  // sends.
  api.on(relay, { json: { success: 1 } });
  setLanguageStrings(new LanguageEn());
  installSettingsForTests({ pushRelayUrl: `${api.origin}/${relay}`, chatPushClickAction: 'OPEN_CHAT' });
  // These values make up the sender: driverId 57 becomes p_57, and the name, picture, service and
  // device token come back in the customer's entry and in the push payload. The access token is
  // passed apart from the preferences and is expected in the relay's request.
  fakes = installPlatformFakes(
    storedPrefs({
      driverId: 57,
      name: 'Demo Driver',
      profileImage: 'https://pics.example/57.png',
      driverService: 'Bike ride',
      deviceToken: 'push-57',
    }),
    { accessToken: 'token-57' },
  );
  // Has to follow the installing of the fakes, because the blocs are to see the driver stored
  // there.
  await prepareSharedPreference();
  // Only the customer has a push token at the start. The driver's node is left out, so a token
  // found at fcm_token/p_57 can only come from the bloc.
  local = await startLocalRealtimeDatabase({ tarvelo_chat: { fcm_token: { u_12: { fcm_token: 'push-12', login_device: 'android' } } } });
  local.setServerTime(serverTime);
  db = firebaseRealtimeDatabase(() => local.database);
  installRealtimeDatabaseForTests(db);
});
afterEach(() => local.close());

/**
 * Reads below tarvelo_chat and gives null where nothing is stored, which the tests take as "not
 * written". The cast to two levels of keys is not checked at run time.
 */
const value = (path: string) => local.valueAt(`tarvelo_chat/${path}`) as Promise<Record<string, Record<string, unknown>> | null>;

/**
 * Nothing that start() sets going is awaited here, so a test that depends on it has to wait for
 * its effect. The caller disposes of the bloc.
 */
async function opened(args = customer): Promise<ChattingBloc> {
  const bloc = new ChattingBloc(args);
  bloc.start();
  return bloc;
}

/**
 * Goes through the message field as typing does, since sendMsg() takes no text of its own. The
 * answer is the send's outcome: 'sent', 'empty' or 'failed'.
 */
async function send(bloc: ChattingBloc, text: string) {
  bloc.changeMsg(text);
  // The entries' look-ups and the push run on; tests wait for what they check.
  return bloc.sendMsg();
}

describe('sending a message', () => {
  it('writes the trimmed text to both copies under the server time, creates both entries once, then only rewrites time and message', async () => {
    const bloc = await opened();
    expect(await send(bloc, '  hi  ')).toBe('sent');
    expect(bloc.message.value).toBe('');
    // The copy is compared whole, so an additional field would fail the test. Only the shape of
    // the date is checked.
    const copy = { [String(serverTime)]: { sender_id: 'p_57', message: 'hi', sender_name: 'Demo Driver', date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } };
    await until(async () => (await value('users/u_12')) !== null && (await value('users/p_57')) !== null, 'both entries');
    expect(await value('messages/p_57_u_12')).toEqual(copy);
    expect(await value('messages/u_12_p_57')).toEqual(await value('messages/p_57_u_12'));

    const driverList = (await value('users/p_57'))!;
    const customerList = (await value('users/u_12'))!;
    // Each list describes the opposite party: the driver's own list names the customer, and the
    // customer's list names the driver. Object.values leaves the generated key out of the
    // comparison.
    expect(Object.values(driverList)).toEqual([
      { receiver_id: 'u_12', receiver_name: 'Ana Kila', profile_picture: 'https://pics.example/12.png', services: 'Customer', created_at: expect.any(String), last_message: 'hi' },
    ]);
    expect(Object.values(customerList)).toEqual([
      { receiver_id: 'p_57', receiver_name: 'Demo Driver', profile_picture: 'https://pics.example/57.png', services: 'Bike ride', created_at: expect.any(String), last_message: 'hi' },
    ]);
    // One key for both lists, in microseconds.
    expect(Object.keys(driverList)).toEqual(Object.keys(customerList));
    expect(Object.keys(driverList)[0]).toMatch(/^\d{16}$/);

    // Five milliseconds later the second message gets its own key, 1766000000005, next to
    // 1766000000000.
    local.setServerTime(serverTime + 5);
    await send(bloc, 'second');
    // The two lists are awaited one by one, because a rewritten entry in one does not show that
    // the other is done.
    await until(async () => Object.values((await value('users/u_12'))!)[0].last_message === 'second', "the customer's entry rewritten");
    await until(async () => Object.values((await value('users/p_57'))!)[0].last_message === 'second', "the driver's entry rewritten");
    expect(Object.keys((await value('messages/p_57_u_12'))!)).toEqual([String(serverTime), String(serverTime + 5)]);
    const driverAfter = (await value('users/p_57'))!;
    expect(Object.keys(driverAfter)).toEqual(Object.keys(driverList));
    // Putting 'x' in both sides takes created_at out of the comparison. Every other field must be
    // as it was, apart from last_message.
    expect({ ...Object.values(driverAfter)[0], created_at: 'x' }).toEqual({ ...Object.values(driverList)[0], created_at: 'x', last_message: 'second' });
    expect(Object.keys((await value('users/u_12'))!)).toEqual(Object.keys(customerList));
    bloc.dispose();
  });

  it('creates one entry when two messages are sent at once', async () => {
    const bloc = await opened();
    bloc.changeMsg('one');
    // Not awaited on purpose: the field changes and the second send begins while this one may
    // still be running.
    const first = bloc.sendMsg();
    bloc.changeMsg('two');
    await Promise.all([first, bloc.sendMsg()]);
    // The entries' work runs one send after the other: once every entry of both lists carries the
    // second text, both sends' entries are done (an entry made twice would keep the first text).
    const allSay = async (path: string, text: string) => {
      // An empty list must count as "not yet": every() is true for an empty array, and the wait
      // would end before anything was written.
      const entries = Object.values((await value(path)) ?? {});
      return entries.length > 0 && entries.every((entry) => entry.last_message === text);
    };
    // The local database answers slowly on a loaded machine: a longer wait than the default.
    await until(async () => (await allSay('users/p_57', 'two')) && (await allSay('users/u_12', 'two')), 'both lists at the second text', 15_000);
    expect(Object.keys((await value('users/p_57'))!)).toHaveLength(1);
    expect(Object.keys((await value('users/u_12'))!)).toHaveLength(1);
    // The server time is not moved between the sends, yet the keys must differ, here by 1. With
    // equal keys the second message would replace the first.
    expect(Object.keys((await value('messages/p_57_u_12'))!)).toEqual([String(serverTime), String(serverTime + 1)]);
    bloc.dispose();
  });

  it('writes nothing and pushes nothing for blanks, and empties the field', async () => {
    const bloc = await opened();
    expect(await send(bloc, '   ')).toBe('empty');
    expect(bloc.message.value).toBe('');
    // A message sent after the blanks: once its push and entries are in, the blanks' would be too.
    expect(await send(bloc, 'after')).toBe('sent');
    await request(api, relay);
    await until(async () => (await value('users/u_12')) !== null && (await value('users/p_57')) !== null, 'the later message\'s entries');
    // These comparisons take whole lists, so anything left by the blank message would appear as an
    // element beside 'after'.
    expect(Object.values((await value('messages/p_57_u_12'))!).map((copy) => copy.message)).toEqual(['after']);
    expect(Object.values((await value('users/p_57'))!).map((entry) => entry.last_message)).toEqual(['after']);
    expect(api.requests(relay).map((call) => (call.json as { data: { desc: string } }).data.desc)).toEqual(['after']);
    bloc.dispose();
  });

  it("publishes the driver's own push token on opening", async () => {
    const bloc = await opened();
    await until(async () => (await value('fcm_token/p_57')) !== null, "the driver's push token");
    // The node holds the token alone, without the login_device field that the customer's seeded
    // node has.
    expect(await value('fcm_token/p_57')).toEqual({ fcm_token: 'push-57' });
    bloc.dispose();
  });
});

describe('the push to the other party', () => {
  it('tells the relay who asks (the driver and access token) and for whom, with the payload keys in order', async () => {
    const bloc = await opened();
    await send(bloc, ' hello ');
    await request(api, relay);
    const body = api.only(relay).json as Record<string, unknown>;
    // Inside the payload the receiver_ fields describe the driver: receiver_id is the string '57'
    // without its prefix. The receiver_id outside the payload, 'u_12', is the one that says who
    // gets the push.
    const payload = {
      user_id: 'p_57',
      title: 'Demo Driver',
      desc: 'hello',
      body: 'hello',
      sound: 'default',
      user_img: 'https://pics.example/57.png',
      user_service_name: 'Bike ride',
      user_fcm_token: 'push-57',
      receiver_name: 'Demo Driver',
      receiver_id: '57',
      profile_picture: 'https://pics.example/57.png',
      click_action: 'OPEN_CHAT',
    };
    // No push token: the relay finds the receiver's itself.
    expect(body).toEqual({ driver_id: 57, access_token: 'token-57', receiver_id: 'u_12', data: payload, notification: payload });
    // toEqual ignores the order of keys, so the order is checked on its own, for the body and for
    // the payload.
    expect(api.only(relay).keys).toEqual(['driver_id', 'access_token', 'receiver_id', 'data', 'notification']);
    expect(Object.keys(body.data as object)).toEqual(Object.keys(payload));
    bloc.dispose();
  });

  it('leaves it to the relay whether a party without a push token gets one, and the message stays written', async () => {
    // u_99 has no node under fcm_token, as only u_12 was seeded. The request must go out all the
    // same.
    const bloc = await opened({ ...customer, chatWithId: 'u_99' });
    expect(await send(bloc, 'hi')).toBe('sent');
    await request(api, relay);
    expect(api.only(relay).json).toMatchObject({ receiver_id: 'u_99' });
    expect(await value('messages/p_57_u_99')).not.toBeNull();
    bloc.dispose();
  });

  it('keeps the message written when the relay refuses the push', async () => {
    api.on(relay, { status: 502, json: {} });
    // Capturing starts before the send, so that the line about the refused push cannot be missed.
    const logs = captureLogs();
    const bloc = await opened();
    expect(await send(bloc, 'hi')).toBe('sent');
    await answered(api, relay);
    // That the relay has answered does not mean the bloc has dealt with the answer, so the log
    // line is awaited too.
    await until(() => logs.text().includes('Chat push not sent'), 'the refused push logged');
    expect(await value('messages/p_57_u_12')).not.toBeNull();
    bloc.dispose();
  });
});

describe('a message whose key cannot be got', () => {
  it('goes back into the field, with a snackbar, and nothing is written', async () => {
    // The message key depends on this path, so refusing it alone makes the send fail. The bloc is
    // given this database as its second argument in place of the installed one.
    fakes.database.refused = ['tarvelo_chat/server_timezone'];
    const bloc = new ChattingBloc(customer, fakes.database);
    bloc.start();
    bloc.changeMsg('  not lost  ');
    expect(await bloc.sendMsg()).toBe('failed');
    // The text comes back trimmed: '  not lost  ' was typed and 'not lost' stands in the field.
    expect(bloc.message.value).toBe('not lost');
    expect(currentSnackbar()?.text).toBe('Message not sent. Please try again.');
    // Both branches are still empty, so the failure came before the first write and leaves no
    // half-sent message.
    expect(fakes.database.value('tarvelo_chat/messages')).toBeNull();
    expect(fakes.database.value('tarvelo_chat/users')).toBeNull();
    bloc.dispose();
  });
});

describe('the chat list', () => {
  // The smaller key carries the later created_at, so a list sorted by ascending date would come
  // out the other way round and fail.
  it('follows the entries in key order and deletes one entry without its messages', async () => {
    await db.set('tarvelo_chat', {
      users: {
        p_57: {
          '1766000000000100': { receiver_id: 'u_12', receiver_name: 'Ana', last_message: 'newest message', created_at: '2026-12-20 09:05:00' },
          '1766000000000200': { receiver_id: 'p_9', receiver_name: 'Store', last_message: 'older message', created_at: '2026-12-19 10:00:00' },
        },
      },
      messages: { p_57_u_12: { '1766000000000': { sender_id: 'u_12', message: 'hello', sender_name: 'Ana', date: '' } } },
    });
    const bloc = new ChatHistoryBloc();
    bloc.start();
    await firstValue(bloc.entries, (list) => list.items.length === 2, 'both entries');
    expect(bloc.entries.value.items.map(({ key }) => key)).toEqual(['1766000000000100', '1766000000000200']);
    // The call gives nothing to wait for here, so the bloc's list and the server's copy are
    // awaited separately.
    bloc.deleteChatHistory('1766000000000100');
    await firstValue(bloc.entries, (list) => list.items.length === 1, 'the entry left');
    await until(async () => Object.keys((await value('users/p_57'))!).length === 1, 'the entry deleted on the server');
    expect(Object.keys((await value('users/p_57'))!)).toEqual(['1766000000000200']);
    // Removing the entry must leave the thread behind it in place.
    expect(await value('messages/p_57_u_12')).not.toBeNull();
    bloc.dispose();
  });
});
