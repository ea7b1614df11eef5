import { keyValueStorage, type KeyValueStorage } from '../platform/key_value_storage';
import { secureStorage } from '../platform/secure_storage';
import { PrefKeys } from './pref_keys';
import { logger } from './logger';

/**
 * The preferences store's core: the driver's state and settings: an in-memory copy of the device's key-value store. Reads are
 * synchronous from the copy; a set changes the copy at once and then writes through. Each
 * execution context (interface, background push, background location) has its own copy and
 * reloads it to see the others' writes.
 */
export type PrefValue = string | number | boolean;

// Secrets live in the platform's secure store; the copy holds them like any other value.
const secretKeys: ReadonlySet<string> = new Set([PrefKeys.accessToken]);

let copy: Map<string, PrefValue> | undefined;
// The store the copy was read from: pending writes belong to it alone.
let copyStorage: KeyValueStorage | undefined;
// Changes whenever the copy is replaced or cleared, so caches built on it are rebuilt.
let copyGeneration = 0;
// Keys of a wrong type already reported for this copy: a getter called every frame logs once.
const reportedKeys = new Set<string>();

// Writes are gathered for one turn of the event loop and then stored together as one batch,
// each key with its latest value. Batches run one after another, so a later value never lands
// before an earlier one. A refused batch stays pending and is tried again later.
const dirtyKeys = new Set<string>();
let clearPending = false;
let flushTimer: ReturnType<typeof setTimeout> | undefined;
let flushDueAt = 0;
let nextFlush: Promise<boolean> | undefined;
let resolveNextFlush: ((stored: boolean) => void) | undefined;
let flushes: Promise<unknown> = Promise.resolve();

const firstRetryMs = 1000;
const lastRetryMs = 60_000;
let retryMs = firstRetryMs;

function openCopy(): Map<string, PrefValue> {
  if (copy === undefined) {
    throw new Error('The preferences store is not open: call prepareSharedPreference() first');
  }
  return copy;
}

function encode(value: PrefValue): string {
  return JSON.stringify(value);
}

function decode(stored: string): PrefValue {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // Written by something else than this store: keep it as text.
  }
  return stored;
}

async function storeBatch(storage: KeyValueStorage, keys: readonly string[], clearFirst: boolean): Promise<void> {
  const values = openCopy();
  if (clearFirst) {
    await storage.clear();
    for (const key of secretKeys) await secureStorage().remove(key);
  }
  // After a clear the copy holds only what was set since: all of it is written again.
  const written = clearFirst ? [...new Set([...keys, ...values.keys()])] : keys;
  const pairs: [string, string][] = [];
  const removed: string[] = [];
  // Secrets first: the account never lands without its token.
  for (const key of written) {
    const value = values.get(key);
    if (secretKeys.has(key)) {
      if (value === undefined) await secureStorage().remove(key);
      else await secureStorage().set(key, String(value));
    } else if (value === undefined) {
      if (!clearFirst) removed.push(key);
    } else {
      pairs.push([key, encode(value)]);
    }
  }
  if (pairs.length > 0) await storage.multiSet(pairs);
  if (removed.length > 0) await storage.multiRemove(removed);
}

function flushNow(): Promise<boolean> {
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  const settle = resolveNextFlush;
  nextFlush = undefined;
  resolveNextFlush = undefined;
  const keys = [...dirtyKeys];
  const clearFirst = clearPending;
  const storage = copyStorage ?? keyValueStorage();
  dirtyKeys.clear();
  clearPending = false;
  const done = flushes
    .then(() => storeBatch(storage, keys, clearFirst))
    .then(
      () => {
        retryMs = firstRetryMs;
        return true;
      },
      (error: unknown) => {
        // Only the keys are named: values may be secrets.
        const what = keys.join(', ') || 'the cleared store';
        if (storage !== copyStorage) {
          logger.warn(`Preferences: storing ${what} failed`, error);
          return false;
        }
        // Memory holds what storage refused: keep it pending until storage takes it.
        for (const key of keys) dirtyKeys.add(key);
        if (clearFirst) clearPending = true;
        logger.warn(`Preferences: storing ${what} failed; trying again in ${retryMs / 1000} s`, error);
        void scheduleFlush(retryMs);
        retryMs = Math.min(retryMs * 2, lastRetryMs);
        return false;
      },
    );
  flushes = done;
  void done.then((stored) => settle?.(stored));
  return done;
}

function scheduleFlush(delayMs = 0): Promise<boolean> {
  if (nextFlush === undefined) {
    nextFlush = new Promise<boolean>((resolve) => {
      resolveNextFlush = resolve;
    });
  }
  const dueAt = Date.now() + delayMs;
  // A new write does not wait for a retry's delay.
  if (flushTimer === undefined || dueAt < flushDueAt) {
    if (flushTimer !== undefined) clearTimeout(flushTimer);
    flushDueAt = dueAt;
    flushTimer = setTimeout(() => void flushNow(), delayMs);
    // A retry alone does not keep a background context (or a Node process) alive.
    if (delayMs > 0) (flushTimer as { unref?: () => void }).unref?.();
  }
  return nextFlush;
}

function writeThrough(key: string): Promise<boolean> {
  dirtyKeys.add(key);
  return scheduleFlush();
}

/** Forgets the writes pending for a store this context no longer uses. */
function dropPendingWrites(): void {
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  dirtyKeys.clear();
  clearPending = false;
  resolveNextFlush?.(false);
  nextFlush = undefined;
  resolveNextFlush = undefined;
  retryMs = firstRetryMs;
}

async function readSecrets(into: Map<string, PrefValue>): Promise<void> {
  // Without a driver a token means nothing: a browser tab does not ask the other tabs for one.
  if (secureStorage().perSession === true && !isSignedIn(into)) return;
  try {
    for (const key of secretKeys) {
      const secret = await secureStorage().get(key);
      if (secret !== undefined) into.set(key, secret);
    }
  } catch (error) {
    // A locked or broken keychain: without the token this context works signed out. Storage
    // keeps the account, so a later reload that can read the token signs the driver back in.
    logger.warn('Preferences: the secure store could not be read; starting signed out', error);
    for (const key of secretKeys) into.delete(key);
    into.delete(PrefKeys.driverId);
    return;
  }
  if (secureStorage().perSession === true && !into.has(PrefKeys.accessToken)) {
    // A driver without the token (a browser tab that no other tab shares it with): this context
    // works signed out and asks for a sign-in, rather than sending requests without the token.
    // Storage keeps the account, so other contexts that hold the token stay signed in.
    logger.info('Preferences: the stored driver has no token here; starting signed out');
    into.delete(PrefKeys.driverId);
  }
}

function isSignedIn(values: ReadonlyMap<string, PrefValue>): boolean {
  const driverId = values.get(PrefKeys.driverId);
  return driverId !== undefined && driverId !== 0 && driverId !== '0' && driverId !== '';
}

async function loadCopy(): Promise<ReadonlyMap<string, PrefValue>> {
  const storage = keyValueStorage();
  if (storage !== copyStorage) dropPendingWrites();
  // This context's own pending writes land before storage is read back.
  if (nextFlush !== undefined) await flushNow();
  await flushes;
  const stored = await storage.readAll();
  const next = new Map<string, PrefValue>();
  for (const [key, value] of stored) {
    if (!secretKeys.has(key)) next.set(key, decode(value));
  }
  await readSecrets(next);
  // What storage still refuses stays as this context set it.
  if (copy !== undefined && storage === copyStorage) {
    const previous = copy;
    if (clearPending) next.clear();
    for (const key of clearPending ? previous.keys() : dirtyKeys) {
      const value = previous.get(key);
      if (value === undefined) next.delete(key);
      else next.set(key, value);
    }
  }
  copy = next;
  copyStorage = storage;
  copyGeneration++;
  reportedKeys.clear();
  return next;
}

export function prepareSharedPreference(): Promise<ReadonlyMap<string, PrefValue>> {
  return loadCopy();
}

/** Replaces the copy with what storage holds, after this context's own pending writes. */
export function reloadSharedPreference(): Promise<ReadonlyMap<string, PrefValue>> {
  return loadCopy();
}

/** Lands this context's pending writes now; true when storage holds every one of them. */
export async function prefWritesLanded(): Promise<boolean> {
  if (nextFlush !== undefined) await flushNow();
  await flushes;
  return dirtyKeys.size === 0 && !clearPending;
}

/** The stored value when it has the expected type; another type reads as absent, logged once. */
function typedValue<T extends PrefValue>(key: string, isType: (value: PrefValue) => value is T, what: string): T | undefined {
  const value = openCopy().get(key);
  if (value === undefined || isType(value)) return value;
  if (!reportedKeys.has(key)) {
    reportedKeys.add(key);
    // The key only: the value may be personal.
    logger.warn(`Preferences: "${key}" does not hold ${what}; read as absent`);
  }
  return undefined;
}

const isInteger = (value: PrefValue): value is number => Number.isInteger(value);
const isText = (value: PrefValue): value is string => typeof value === 'string';
const isBool = (value: PrefValue): value is boolean => typeof value === 'boolean';

function checkInteger(key: string, value: PrefValue | undefined): void {
  if (typeof value === 'number' && !Number.isInteger(value)) {
    throw new TypeError(`Preference "${key}" takes an integer, got ${value}`);
  }
}

/** Sets a value in memory and stores it with the next batch; resolves with whether storage took it. */
export function prefPut(key: string, value: PrefValue): Promise<boolean> {
  checkInteger(key, value);
  openCopy().set(key, value);
  return writeThrough(key);
}

/** The value as stored, whatever its type (for records kept in the store's own format). */
export function prefStoredValue(key: string): PrefValue | undefined {
  return openCopy().get(key);
}

/** Every key the copy holds. */
export function prefStoredKeys(): string[] {
  return [...openCopy().keys()];
}

/** Changes whenever the copy is replaced or cleared: a cache built on the copy compares it. */
export function prefCopyGeneration(): number {
  return copyGeneration;
}

export async function prefSetInt(key: string, value: number): Promise<void> {
  void prefPut(key, value);
}

export function prefGetInt(key: string): number {
  return typedValue(key, isInteger, 'an integer') ?? 0;
}

/** Completes once storage holds the text; rejects when storage refused it. */
export async function prefSetString(key: string, value: string): Promise<void> {
  if (!(await prefPut(key, value))) throw new Error(`Preference "${key}" could not be stored`);
}

export function prefGetString(key: string): string | undefined {
  return typedValue(key, isText, 'a text');
}

export function prefGetStringWithDefaultValue(key: string, defaultValue: string): string {
  return prefGetString(key) ?? defaultValue;
}

/** The stored truth value, false when absent or of another type. */
export function prefGetFlag(key: string): boolean {
  return typedValue(key, isBool, 'a truth value') === true;
}

/**
 * Sets several keys (an absent value forgets its key) and stores them as one batch: storage
 * holds all of them or, until a retry succeeds, none. Completes with whether storage took it.
 */
export function prefSetBatch(values: readonly (readonly [string, PrefValue | undefined])[]): Promise<boolean> {
  for (const [key, value] of values) checkInteger(key, value);
  const open = openCopy();
  for (const [key, value] of values) {
    if (value === undefined) open.delete(key);
    else open.set(key, value);
    dirtyKeys.add(key);
  }
  return scheduleFlush();
}

/** Forgets one key. */
export function prefDelete(key: string): Promise<boolean> {
  openCopy().delete(key);
  return writeThrough(key);
}

export function prefClear(): Promise<boolean> {
  openCopy().clear();
  copyGeneration++;
  dirtyKeys.clear();
  clearPending = true;
  return scheduleFlush();
}
