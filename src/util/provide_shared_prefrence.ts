import { setRootLocale } from '../language/locale_controller';
import { localeFromCode, type Locale } from '../language/locale';
import { JsonReadError, asJsonList } from '../networking/json_reader';
import { keyValueStorage, type KeyValueStorage } from '../platform/key_value_storage';
import { secureStorage } from '../platform/secure_storage';
import { NewRequestPojo } from '../screens/newRequestScreen/new_request_dl';
import { DriverRouteLatLng } from '../screens/runningRideScreen/running_ride_dl';
import { PrefKeys } from './pref_keys';
import { logger } from './logger';

/**
 * The driver's state and settings: an in-memory copy of the device's key-value store. Reads are
 * synchronous from the copy; a set changes the copy at once and then writes through. Each
 * execution context (interface, background push, background location) has its own copy and
 * reloads it to see the others' writes.
 */
type PrefValue = string | number | boolean;

// Secrets live in the platform's secure store; the copy holds them like any other value.
const secretKeys: ReadonlySet<string> = new Set([PrefKeys.accessToken]);

let copy: Map<string, PrefValue> | undefined;

// Writes are gathered for one turn of the event loop and then stored together, each key with
// its latest value: a burst of sets costs one storage write per key. Flushes run one after
// another, so a later value never lands before an earlier one.
const dirtyKeys = new Set<string>();
let clearPending = false;
let flushTimer: ReturnType<typeof setTimeout> | undefined;
let nextFlush: Promise<boolean> | undefined;
let resolveNextFlush: ((stored: boolean) => void) | undefined;
// The store a batch was gathered for; the copy always belongs to exactly one store.
let batchStorage: KeyValueStorage | undefined;
let flushes: Promise<unknown> = Promise.resolve();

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

async function storeDirty(storage: KeyValueStorage, keys: string[], clearFirst: boolean): Promise<void> {
  if (clearFirst) {
    await storage.clear();
    for (const key of secretKeys) await secureStorage().remove(key);
  }
  for (const key of keys) {
    const value = copy?.get(key);
    if (secretKeys.has(key)) {
      if (value === undefined) await secureStorage().remove(key);
      else await secureStorage().set(key, String(value));
    } else if (value === undefined) {
      await storage.remove(key);
    } else {
      await storage.write(key, encode(value));
    }
  }
}

function flushNow(): Promise<boolean> {
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  const settle = resolveNextFlush;
  nextFlush = undefined;
  resolveNextFlush = undefined;
  const keys = [...dirtyKeys];
  const clearFirst = clearPending;
  const storage = batchStorage ?? keyValueStorage();
  dirtyKeys.clear();
  clearPending = false;
  batchStorage = undefined;
  const done = flushes
    .then(() => storeDirty(storage, keys, clearFirst))
    .then(
      () => true,
      (error: unknown) => {
        // Only the keys are named: values may be secrets.
        logger.warn(`Preferences: storing ${keys.join(', ') || 'the cleared store'} failed`, error);
        return false;
      },
    );
  flushes = done;
  void done.then((stored) => settle?.(stored));
  return done;
}

function scheduleFlush(): Promise<boolean> {
  if (nextFlush === undefined) {
    batchStorage = keyValueStorage();
    nextFlush = new Promise<boolean>((resolve) => {
      resolveNextFlush = resolve;
    });
    flushTimer = setTimeout(() => void flushNow(), 0);
  }
  return nextFlush;
}

function writeThrough(key: string): Promise<boolean> {
  dirtyKeys.add(key);
  return scheduleFlush();
}

async function loadCopy(): Promise<ReadonlyMap<string, PrefValue>> {
  // This context's own pending writes land before storage is read back.
  if (nextFlush !== undefined) await flushNow();
  await flushes;
  const stored = await keyValueStorage().readAll();
  const next = new Map<string, PrefValue>();
  for (const [key, value] of stored) {
    if (!secretKeys.has(key)) next.set(key, decode(value));
  }
  for (const key of secretKeys) {
    const secret = await secureStorage().get(key);
    if (secret !== undefined) next.set(key, secret);
  }
  copy = next;
  return next;
}

export function prepareSharedPreference(): Promise<ReadonlyMap<string, PrefValue>> {
  return loadCopy();
}

/** Replaces the copy with what storage holds, after this context's own pending writes. */
export function reloadSharedPreference(): Promise<ReadonlyMap<string, PrefValue>> {
  return loadCopy();
}

export async function prefSetInt(key: string, value: number): Promise<void> {
  if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}" takes an integer, got ${value}`);
  openCopy().set(key, value);
  void writeThrough(key);
}

export function prefGetInt(key: string): number {
  const value = openCopy().get(key);
  if (value === undefined) return 0;
  if (typeof value !== 'number') throw new TypeError(`Preference "${key}" does not hold an integer`);
  return value;
}

/** Completes once storage holds the text; rejects when storage refused it. */
export async function prefSetString(key: string, value: string): Promise<void> {
  openCopy().set(key, value);
  if (!(await writeThrough(key))) throw new Error(`Preference "${key}" could not be stored`);
}

export function prefGetString(key: string): string | undefined {
  const value = openCopy().get(key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Preference "${key}" does not hold a text`);
  return value;
}

export function prefGetStringWithDefaultValue(key: string, defaultValue: string): string {
  return prefGetString(key) ?? defaultValue;
}

/** Records that the background-location disclosure was accepted. */
export async function prefSetBool(): Promise<void> {
  openCopy().set(PrefKeys.disclosureDialogOpen, true);
  void writeThrough(PrefKeys.disclosureDialogOpen);
}

export function prefGetBool(): boolean {
  return openCopy().get(PrefKeys.disclosureDialogOpen) === true;
}

/** Forgets one key. */
export function prefDelete(key: string): Promise<boolean> {
  openCopy().delete(key);
  return writeThrough(key);
}

/** Forgets the driven route. */
export function prefRemove(): Promise<boolean> {
  return prefDelete(PrefKeys.driverRouteLatLngList);
}

export function prefClear(): Promise<boolean> {
  openCopy().clear();
  dirtyKeys.clear();
  clearPending = true;
  return scheduleFlush();
}

export function getLocale(): Locale {
  return localeFromCode(prefGetString(PrefKeys.selectedLanguageCode) ?? '');
}

export async function setLocale(languageCode: string): Promise<Locale> {
  await prefSetString(PrefKeys.selectedLanguageCode, languageCode);
  return localeFromCode(languageCode);
}

/** Stores the language and switches every screen to it. */
export async function changeLanguage(languageCode: string): Promise<void> {
  const locale = await setLocale(languageCode);
  await setRootLocale(locale);
}

/**
 * Keeps a job offer that arrived in the background, or clears it when given none. Completes once
 * storage holds it: the background context is brought forward or ended right after.
 */
export async function setPrefNotificationData(offer?: NewRequestPojo, tag?: string): Promise<void> {
  const text = offer === undefined ? undefined : offer.toJsonString();
  // The offer holds customers' addresses: only that one was kept is logged.
  logger.debug(`${tag ?? 'Job offer'} ${text === undefined ? 'cleared' : 'kept'}`);
  if (text === undefined) {
    openCopy().set(PrefKeys.newRequestPojo, '');
  } else {
    openCopy().set(PrefKeys.newRequestPojo, text);
  }
  await writeThrough(PrefKeys.newRequestPojo);
}

/** The job offer waiting since it arrived in the background; fails on a stored text that is not one. */
export function getPrefNotificationData(): NewRequestPojo | undefined {
  const text = prefGetString(PrefKeys.newRequestPojo);
  if (text === undefined || text === '') {
    logger.debug('No kept job offer');
    return undefined;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError('The stored job offer is not valid JSON');
  }
  return NewRequestPojo.fromJson(decoded);
}

// The driven route grows by one point every few seconds for a whole trip, so it is kept decoded
// in memory with a set of its points: an append costs the same at 10,000 points as at 100.
interface RouteList {
  /** The stored text this state was built from or wrote. */
  text: string;
  points: DriverRouteLatLng[];
  seen: Set<string>;
  /** The stored list without its brackets, extended in place of re-encoding the whole list. */
  body: string;
}

let route: RouteList | undefined;

function pointKey(point: DriverRouteLatLng): string {
  return `${point.lat ?? '-'}|${point.lng ?? '-'}`;
}

function encodePoint(point: DriverRouteLatLng): string {
  return JSON.stringify(point.toJson());
}

function currentRoute(): RouteList {
  const text = prefGetStringWithDefaultValue(PrefKeys.driverRouteLatLngList, '');
  if (route !== undefined && route.text === text) return route;
  const points: DriverRouteLatLng[] = [];
  if (text.trim() !== '') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new JsonReadError('The stored route is not valid JSON');
    }
    for (const item of asJsonList(decoded, 'The stored route')) points.push(DriverRouteLatLng.fromJson(item));
  }
  route = {
    text,
    points,
    seen: new Set(points.map(pointKey)),
    body: points.map(encodePoint).join(','),
  };
  return route;
}

export function prefGetDriverRouteList(): DriverRouteLatLng[] {
  return currentRoute().points.map((point) => new DriverRouteLatLng(point.lat, point.lng));
}

/** Appends a position unless one with the same latitude and longitude is already logged. */
export async function prefSetDriverRouteList(point: DriverRouteLatLng): Promise<void> {
  const list = currentRoute();
  const key = pointKey(point);
  if (list.seen.has(key)) return;
  const copyOfPoint = new DriverRouteLatLng(point.lat, point.lng);
  list.points.push(copyOfPoint);
  list.seen.add(key);
  list.body = list.body === '' ? encodePoint(copyOfPoint) : `${list.body},${encodePoint(copyOfPoint)}`;
  list.text = `[${list.body}]`;
  openCopy().set(PrefKeys.driverRouteLatLngList, list.text);
  void writeThrough(PrefKeys.driverRouteLatLngList);
}
