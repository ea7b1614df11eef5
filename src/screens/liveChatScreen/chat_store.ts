import type { Child, RealtimeDatabase } from '../../platform/realtime_database';
import { logger } from '../../core/logger';

// The chat's nodes, shared with the customer and store applications, which read and write the
// same records. Every path is spelled here and nowhere else.
const root = 'tarvelo_chat';

// "u_" (a customer) or "p_" (a driver or a store) and a number. An id reaches database paths, and
// one from a push or another application's record is outside input: nothing else is accepted.
const participantIdPattern = /^[up]_[0-9]{1,18}$/;

export function isParticipantId(id: unknown): id is string {
  return typeof id === 'string' && participantIdPattern.test(id);
}

export function driverParticipantId(driverId: number): string {
  return `p_${driverId}`;
}

export function customerParticipantId(userId: number): string {
  return `u_${userId}`;
}

export function storeParticipantId(storeId: number): string {
  return `p_${storeId}`;
}

function checkedId(id: string): string {
  if (!isParticipantId(id)) throw new Error('Not a chat participant id');
  return id;
}

// A database key: not empty and free of the characters the database keeps for paths.
function checkedKey(key: string): string {
  if (key === '' || /[./#$[\]]/.test(key)) throw new Error('Not a database key');
  return key;
}

export const chatPaths = {
  /** A's copy of the conversation of A with B. */
  conversation: (a: string, b: string) => `${root}/messages/${checkedId(a)}_${checkedId(b)}`,
  /** A's conversation list. */
  conversationList: (a: string) => `${root}/users/${checkedId(a)}`,
  entry: (a: string, key: string) => `${root}/users/${checkedId(a)}/${checkedKey(key)}`,
  serverTime: `${root}/server_timezone/timestamp`,
};

/** One message, the same in both copies. */
export interface MessageRecord {
  sender_id: string;
  message: string;
  sender_name: string;
  /** The sender's local time, "yyyy-MM-dd HH:mm:ss". */
  date: string;
}

/** One conversation of a participant's list. */
export interface EntryRecord {
  receiver_id: string;
  receiver_name: string;
  profile_picture: string;
  services: string;
  /** The sender's local time of the latest message, "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
  last_message: string;
}

/**
 * The time-stamp write and its read-back, and each copy of the message, count as failed when they
 * take longer than this (offline, the database client would wait for good).
 */
export const messageKeyTimeoutMs = 10_000;

export class MessageKeyError extends Error {}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new MessageKeyError(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The database server's time in ms, got by writing the server-time placeholder to the shared
 * time-stamp node and reading it back. Fails with a `MessageKeyError` when either step fails or
 * does not end in time, or the value read is not a time.
 */
export async function obtainServerTime(db: RealtimeDatabase, timeoutMs = messageKeyTimeoutMs): Promise<number> {
  await withTimeout(db.set(chatPaths.serverTime, db.serverTimestamp()), timeoutMs, 'The time-stamp write');
  const value = await withTimeout(db.readOnce(chatPaths.serverTime), timeoutMs, 'The time-stamp read');
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new MessageKeyError('The time-stamp node holds no time');
  }
  return value;
}

/** How many milliseconds past the server's time a message key may move when keys are taken. */
const keyAttempts = 50;

const sameRecord = (a: unknown, b: MessageRecord) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Writes the message into both copies (the sender's and the other party's) under one key: the
 * server time in ms as decimal text, or the next free millisecond when a message already holds
 * it in either copy (two senders in one millisecond). Each copy is claimed in a transaction; a
 * key free in one copy only is given back and the next one tried. Gives the key used. A copy that
 * does not end within `timeoutMs` fails the write (a `MessageKeyError`); what it may still write
 * once the client is back online is given back after it, so no half-sent message stays.
 */
export async function writeMessage(
  db: RealtimeDatabase,
  sender: string,
  other: string,
  record: MessageRecord,
  serverMs: number,
  timeoutMs = messageKeyTimeoutMs,
): Promise<string> {
  const own = chatPaths.conversation(sender, other);
  const theirs = chatPaths.conversation(other, sender);
  const claim = (path: string, what: string) =>
    withTimeout(
      db.transaction(path, (current) => (current === null ? record : undefined)),
      timeoutMs,
      what,
    );
  const undo = (paths: string[]) => Promise.all(paths.map((path) => giveBack(db, path, record, timeoutMs)));
  for (let attempt = 0; attempt < keyAttempts; attempt++) {
    const key = String(serverMs + attempt);
    const ownPath = `${own}/${key}`;
    const theirPath = `${theirs}/${key}`;
    let claimed: boolean;
    try {
      claimed = (await claim(ownPath, "The sender's copy")).committed;
    } catch (error) {
      await undo([ownPath]);
      throw error;
    }
    if (!claimed) continue;
    let written = false;
    try {
      written = (await claim(theirPath, "The other party's copy")).committed;
    } catch (error) {
      await undo([theirPath, ownPath]);
      throw error;
    }
    if (written) return key;
    await undo([ownPath]);
  }
  throw new Error(`No free message key within ${keyAttempts} ms of the server time`);
}

/**
 * Removes the copy this sender wrote, and only that. Offline it waits in the client's queue,
 * behind the write it undoes, past the time-out.
 */
async function giveBack(db: RealtimeDatabase, path: string, record: MessageRecord, timeoutMs: number): Promise<void> {
  try {
    await withTimeout(
      db.transaction(path, (current) => (sameRecord(current, record) ? null : undefined)),
      timeoutMs,
      'Giving back a message copy',
    );
  } catch (error) {
    logger.warn('A half-written message could not be removed yet', error);
  }
}

let lastEntryKey = 0;

/**
 * A new conversation entry's key: the UTC time in microseconds as decimal text. The clock has only
 * milliseconds, so the microseconds count on from the last key: keys never repeat in this run.
 */
export function nextEntryKey(nowMs = Date.now()): string {
  lastEntryKey = Math.max(nowMs * 1000, lastEntryKey + 1);
  return String(lastEntryKey);
}

/**
 * Keeps the owner's entry for the other party current: creates it when the owner's list has none
 * (`created` is called only then), else rewrites its time and last message. The time is taken
 * when the look-up answers.
 */
export async function keepEntry(
  db: RealtimeDatabase,
  owner: string,
  other: string,
  entryKey: string,
  created: (now: string) => EntryRecord,
  latest: { lastMessage: string; now: () => string },
): Promise<void> {
  const found = await db.readWhereChildEquals(chatPaths.conversationList(owner), 'receiver_id', checkedId(other));
  const now = latest.now();
  const write =
    found.length === 0
      ? db.set(chatPaths.entry(owner, entryKey), created(now))
      : db.update(chatPaths.entry(owner, (found[0] as Child).key), { created_at: now, last_message: latest.lastMessage });
  // Not awaited: the next look-up needs the write sent, not answered.
  write.catch((error: unknown) => logger.warn('A conversation entry was not written', error));
}

/** Removes one conversation from the owner's list; the messages stay. */
export function removeEntry(db: RealtimeDatabase, owner: string, key: string): Promise<void> {
  return db.remove(chatPaths.entry(owner, key));
}

/**
 * Removes the owner's copy of a conversation and its entries for the other party. The two steps
 * run side by side: a list query that fails still lets the copy go, and the other way round. Fails
 * with the first step's error once both have ended.
 */
export async function removeConversation(db: RealtimeDatabase, owner: string, other: string): Promise<void> {
  const list = chatPaths.conversationList(owner);
  const steps = await Promise.allSettled([
    db.remove(chatPaths.conversation(owner, other)),
    db
      .readWhereChildEquals(list, 'receiver_id', checkedId(other))
      .then((found) => Promise.all(found.map(({ key }) => db.remove(chatPaths.entry(owner, key))))),
  ]);
  const failed = steps.find((step): step is PromiseRejectedResult => step.status === 'rejected');
  if (failed) throw failed.reason;
}
