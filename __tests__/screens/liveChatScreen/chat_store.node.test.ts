/*
 * Checks how chat messages and conversations are addressed, written, removed and read back. A
 * message is stored twice, once under each party's path, with a key made from the server's time,
 * and most cases ask what remains when one of those steps collides, is refused or never ends. An
 * in-memory database provides refusals and lost connections, while a local server with two clients
 * provides the true race. The last groups cover how unreadable records are filtered and how chat
 * times are formatted.
 */
import {
  chatPaths,
  isParticipantId,
  nextEntryKey,
  obtainServerTime,
  removeConversation,
  writeMessage,
  MessageKeyError,
  type MessageRecord,
} from '../../../src/screens/liveChatScreen/chat_store';
import { chatTimeNow, chatTimeOfDay } from '../../../src/screens/liveChatScreen/chat_dates';
import { ChildList } from '../../../src/screens/liveChatScreen/child_list';
import { ModelChatting } from '../../../src/screens/liveChatScreen/chating/chatting_dl';
import { ModelChatList } from '../../../src/screens/liveChatScreen/chatHistory/chat_history_dl';
import { firebaseRealtimeDatabase } from '../../../src/platform/realtime_database_firebase';
import { MemoryRealtimeDatabase } from '../../../test/support/fakes/memory_realtime_database';
import { captureLogs } from '../../../test/support/logs';
import { startLocalRealtimeDatabase } from '../../../test/support/rtdb_server';
import { flushed } from '../../../test/support/waiter';

/**
 * The date is fixed so that whole records can be compared for equality; only the text and the
 * sender vary.
 */
const record = (message: string, sender = 'p_57'): MessageRecord => ({
  sender_id: sender,
  message,
  sender_name: 'Demo Driver',
  date: '2026-12-20 09:05:00',
});

describe('participant ids', () => {
  // The last id has 18 digits, the longest accepted here; the refused list holds one with 19. The
  // path joins the driver's id and the other party's, as in p_57_u_12, so swapping the two gives
  // the other copy.
  it.each(['u_12', 'p_57', 'p_0', 'u_123456789012345678'])('accepts %j', (id) => {
    expect(isParticipantId(id)).toBe(true);
    expect(chatPaths.conversation('p_57', id)).toBe(`tarvelo_chat/messages/p_57_${id}`);
  });

  // Ids become parts of database paths, so the whole value must match: no spaces around it, no
  // slash, no second id appended, no full-width digits. Numbers, null and undefined are in the
  // list because an id read from the database can be of any type.
  it.each([
    '',
    'u_',
    'x_12',
    'U_12',
    'u_12a',
    'u_-1',
    ' u_12',
    'u_12 ',
    'u_12/../../fcm_token',
    'u_12_p_3',
    'u_１２',
    'u_1234567890123456789',
    12,
    null,
    undefined,
  ])('refuses %j, and no path is built from it', (id) => {
    expect(isParticipantId(id)).toBe(false);
    // The builders check the id themselves and throw, so a caller that forgets to test it still
    // cannot reach another node.
    expect(() => chatPaths.conversation('p_57', id as string)).toThrow('Not a chat participant id');
    expect(() => chatPaths.conversationList(id as string)).toThrow('Not a chat participant id');
  });

  it('builds no entry path from a key holding path characters', () => {
    expect(() => chatPaths.entry('p_57', 'a/b')).toThrow('Not a database key');
    expect(() => chatPaths.entry('p_57', '')).toThrow('Not a database key');
  });
});

describe('keys', () => {
  // The same millisecond is passed three times, so the difference has to come from the key itself:
  // the 13 digits of 1700000000000 followed by three more, which makes 16.
  it('gives entry keys in microseconds that never repeat within one millisecond', () => {
    const keys = [nextEntryKey(1_700_000_000_000), nextEntryKey(1_700_000_000_000), nextEntryKey(1_700_000_000_000)];
    expect(new Set(keys).size).toBe(3);
    expect(keys.every((key) => /^1700000000000[0-9]{3}$/.test(key))).toBe(true);
  });

  it('fails to get a message key when the time-stamp write is refused, never ends, or reads back no time', async () => {
    const refused = new MemoryRealtimeDatabase();
    refused.refused = [chatPaths.serverTime];
    // A refusal passes on the database's own error, whereas a write that never ends is given up
    // after the time-out, 30 ms here, with a MessageKeyError.
    await expect(obtainServerTime(refused)).rejects.toThrow('PERMISSION_DENIED');

    const offline = new MemoryRealtimeDatabase();
    offline.online = false;
    await expect(obtainServerTime(offline, 30)).rejects.toThrow(MessageKeyError);

    const garbage = new MemoryRealtimeDatabase();
    // The cast lets the fake return text where a number is expected, to show that the value read
    // back is checked before it serves as a key.
    garbage.serverTimestamp = () => 'not a time' as never;
    await expect(obtainServerTime(garbage)).rejects.toThrow('The time-stamp node holds no time');
  });
});

describe('messages against the local database server', () => {
  it('writes two senders of one millisecond under two keys, each in both copies', async () => {
    const local = await startLocalRealtimeDatabase();
    try {
      // The server clock is pinned so that both clients are certain to get the same time, and the
      // collision happens on each run.
      local.setServerTime(1_766_000_000_000);
      const driver = firebaseRealtimeDatabase(() => local.database);
      // A second client with its own connection, so the two writes meet on the server and not in
      // one client's local cache.
      const otherDevice = firebaseRealtimeDatabase(local.connectClient);
      const times = await Promise.all([obtainServerTime(driver), obtainServerTime(otherDevice)]);
      expect(times).toEqual([1_766_000_000_000, 1_766_000_000_000]);
      const keys = await Promise.all([
        writeMessage(driver, 'p_57', 'u_12', record('first'), times[0]),
        writeMessage(otherDevice, 'p_57', 'u_12', record('second'), times[1]),
      ]);
      // Both writers try 1766000000000; the one that finds it taken moves on to 1766000000001.
      // Which of them that is depends on timing, so keys and texts are sorted before the
      // comparison.
      expect([...keys].sort()).toEqual(['1766000000000', '1766000000001']);
      const own = (await local.valueAt('tarvelo_chat/messages/p_57_u_12')) as Record<string, MessageRecord>;
      const theirs = await local.valueAt('tarvelo_chat/messages/u_12_p_57');
      expect(theirs).toEqual(own);
      expect(Object.values(own).map((m) => m.message).sort()).toEqual(['first', 'second']);
    } finally {
      // Closed in finally so that a failed expectation does not leave the server running.
      await local.close();
    }
  });
});

describe('a key taken in one copy only', () => {
  it('is given back in the other copy and the next millisecond is used in both', async () => {
    const db = new MemoryRealtimeDatabase();
    // The other party's copy already holds a message at that time.
    await db.set('tarvelo_chat/messages/u_12_p_57/1766000000000', record('from the customer', 'u_12'));
    // Key 1766000000000 is free in the driver's copy but taken in the customer's. The write must
    // undo its first half and try 1766000000001 in both, so the driver's copy below ends with that
    // one key and the customer's message is not overwritten.
    const key = await writeMessage(db, 'p_57', 'u_12', record('hello'), 1_766_000_000_000);
    expect(key).toBe('1766000000001');
    expect(db.value('tarvelo_chat/messages/p_57_u_12')).toEqual({ '1766000000001': record('hello') });
    expect(db.value('tarvelo_chat/messages/u_12_p_57')).toEqual({
      '1766000000000': record('from the customer', 'u_12'),
      '1766000000001': record('hello'),
    });
  });
});

describe('a copy that does not end in time', () => {
  it('fails the write, and once the client is back online leaves no half-sent copy', async () => {
    const logs = captureLogs();
    const db = new MemoryRealtimeDatabase();
    // Online for the key, then the connection drops.
    db.online = false;
    // Fake timers let both time-outs pass without real waiting, and make their order certain.
    jest.useFakeTimers();
    try {
      // The expectation is attached before the clock moves, so the rejection has a handler when it
      // occurs. Awaiting it here instead would hang, as nothing would advance the timers.
      const written = expect(writeMessage(db, 'p_57', 'u_12', record('hello'), 1_766_000_000_000, 30)).rejects.toThrow(MessageKeyError);
      // The copy's time-out, then the time-out of giving it back.
      await jest.advanceTimersByTimeAsync(60);
      await written;
    } finally {
      // Real timers return even if an expectation fails, so that later tests do not run on a
      // frozen clock.
      jest.useRealTimers();
    }
    // Going online lets the held-back operations through. The late copy and its removal must
    // cancel out, leaving no messages at all.
    db.goOnline();
    await flushed();
    expect(db.value('tarvelo_chat/messages')).toBeNull();
    expect(logs.text()).toContain('could not be removed yet');
  });
});

describe('removing a conversation', () => {
  it("removes the driver's copy and entry, and leaves the other party's copy", async () => {
    const db = new MemoryRealtimeDatabase();
    // List entries are keyed by number and not by participant, so the right one is found through
    // its receiver_id: "10" points to u_12 and goes, "11" points to p_9 and stays.
    await db.set('tarvelo_chat', {
      messages: { p_57_u_12: { '1': record('a') }, u_12_p_57: { '1': record('a') } },
      users: { p_57: { '10': { receiver_id: 'u_12' }, '11': { receiver_id: 'p_9' } } },
    });
    await removeConversation(db, 'p_57', 'u_12');
    expect(db.value('tarvelo_chat/messages')).toEqual({ u_12_p_57: { '1': record('a') } });
    expect(db.value('tarvelo_chat/users/p_57')).toEqual({ '11': { receiver_id: 'p_9' } });
  });

  // Each row refuses one of the two steps and lists what should be left. With the list query
  // refused, the copy is gone and both entries remain; with the copy refused, the messages remain
  // and entry "10" is gone. The error is still raised after the other step, so the caller learns
  // that the removal is incomplete.
  it.each([
    ['the list query', 'tarvelo_chat/users/p_57', { messages: null, entries: { '10': { receiver_id: 'u_12' }, '11': { receiver_id: 'p_9' } } }],
    ['the copy', 'tarvelo_chat/messages/p_57_u_12', { messages: { '1': record('a') }, entries: { '11': { receiver_id: 'p_9' } } }],
  ])('when %s is refused, still does the other step, then fails', async (_case, refused, left) => {
    const db = new MemoryRealtimeDatabase();
    await db.set('tarvelo_chat', {
      messages: { p_57_u_12: { '1': record('a') } },
      users: { p_57: { '10': { receiver_id: 'u_12' }, '11': { receiver_id: 'p_9' } } },
    });
    db.refused = [refused];
    await expect(removeConversation(db, 'p_57', 'u_12')).rejects.toThrow('PERMISSION_DENIED');
    expect(db.value('tarvelo_chat/messages/p_57_u_12')).toEqual(left.messages);
    expect(db.value('tarvelo_chat/users/p_57')).toEqual(left.entries);
  });
});

describe('reading records', () => {
  it('leaves out a record with missing keys or values of another type, with a log line, and goes on', async () => {
    const logs = captureLogs();
    const db = new MemoryRealtimeDatabase();
    // Three of the five records are unreadable in different ways: a number as the text, a bare
    // string, and a missing sender. They sit between two good ones, so stopping at the first bad
    // record would lose "last".
    await db.set('thread', {
      '1766000000001': record('first'),
      '1766000000002': { message: 42, sender_id: 'p_57' },
      '1766000000003': 'not a record',
      '1766000000004': { message: 'no sender' },
      '1766000000005': record('last', 'u_12'),
    });
    const list = new ChildList(db, 'thread', ModelChatting.fromSnapshot, 'message');
    list.start();
    expect(list.state.value.items.map(({ key, item }) => `${key} ${item.message}`)).toEqual([
      '1766000000001 first',
      '1766000000005 last',
    ]);
    // A later record goes after the last readable neighbour, in key order.
    await db.set('thread/1766000000003', record('mended'));
    expect(list.state.value.items.map(({ item }) => item.message)).toEqual(['first', 'mended', 'last']);
    list.dispose();
    expect(logs.text()).toContain('A message record that cannot be read is left out');
    // "no sender" is the text of a rejected message: the log may say that a record was left out,
    // but must not quote what someone wrote.
    expect(logs.text()).not.toContain('no sender');
  });

  // The picture and the subtitle may be missing, but a picture that is present must be text. The
  // time "x" is accepted, so reading an entry checks that the time is text and not that it is a
  // valid date.
  it.each([
    ['a full entry', { receiver_id: 'u_12', receiver_name: 'Ana', profile_picture: 'https://p/1.png', last_message: 'hi', created_at: 'x', services: 'Customer' }, true],
    ['no picture and no subtitle', { receiver_id: 'u_12', receiver_name: 'Ana', last_message: 'hi', created_at: 'x' }, true],
    ['no name', { receiver_id: 'u_12', last_message: 'hi', created_at: 'x' }, false],
    ['no time', { receiver_id: 'u_12', receiver_name: 'Ana', last_message: 'hi' }, false],
    ['a number for the last message', { receiver_id: 'u_12', receiver_name: 'Ana', last_message: 3, created_at: 'x' }, false],
    ['a picture that is not text', { receiver_id: 'u_12', receiver_name: 'Ana', last_message: 'hi', created_at: 'x', profile_picture: {} }, false],
    ['an id that is no participant', { receiver_id: 'u_12/x', receiver_name: 'Ana', last_message: 'hi', created_at: 'x' }, false],
  ])('an entry with %s', (_, value, readable) => {
    expect(ModelChatList.fromSnapshot(value) !== undefined).toBe(readable);
  });
});

describe('chat times', () => {
  // Midnight reads as 12 AM, not 0. Text in another form, or a date that does not exist such as 30
  // February, gives an empty string and is not rolled over to a neighbouring day.
  it.each([
    ['2026-12-20 09:05:00', '9:05 AM'],
    ['2026-12-20 21:30:59', '9:30 PM'],
    ['2026-12-20 00:00:00', '12:00 AM'],
    ['2026-02-30 09:05:00', ''],
    ['2026-12-20 24:00:00', ''],
    ['2026-12-20T09:05:00', ''],
    ['yesterday', ''],
  ])('%s reads as %j', (text, time) => {
    // Some ICU versions put a narrow no-break space before AM and PM; replacing it with a plain
    // one keeps the test independent of the runtime.
    expect(chatTimeOfDay(text).replace(/\u202f/g, ' ')).toBe(time);
  });

  it('writes now in the form of every record', () => {
    // Months count from 0 in the Date constructor, so 0 is January and becomes "01", and single
    // digits are padded to two. Input and output are both local time, so the result does not
    // depend on the time zone.
    expect(chatTimeNow(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
  });
});
