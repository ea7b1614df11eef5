import { JsonReadError, asJsonList } from '../networking/json_reader';
import { DriverRouteLatLng } from '../networking/models/driver_route_lat_lng';
import { PrefKeys, driverRouteChunkIndex, driverRouteChunkKey } from './pref_keys';
import { prefCopyGeneration, prefDelete, prefPut, prefSetBatch, prefStoredKeys, prefStoredValue } from './pref_store';
import { logger } from './logger';

// The driven route grows by one point every few seconds for a whole trip. It is stored in chunks
// of `routeChunkSize` points, so an append writes one chunk, and kept decoded in memory with a
// set of its points, so the duplicate check does not scan the list.
export const routeChunkSize = 250;

interface RouteState {
  /** The copy this state was built from. */
  generation: number;
  points: DriverRouteLatLng[];
  seen: Set<string>;
  /** The chunk appends go to: its number, its points and its list without brackets. */
  last?: { index: number; count: number; body: string };
}

let route: RouteState | undefined;

function pointKey(point: DriverRouteLatLng): string {
  return `${point.lat ?? '-'}|${point.lng ?? '-'}`;
}

function encodePoint(point: DriverRouteLatLng): string {
  return JSON.stringify(point.toJson());
}

/** The points of one stored list text; throws on text that is not one. */
function decodeRouteText(text: string, what: string): DriverRouteLatLng[] {
  if (text.trim() === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError(`${what} is not valid JSON`);
  }
  return asJsonList(decoded, what).map((item) => DriverRouteLatLng.fromJson(item));
}

function readRouteValue(key: string, what: string): DriverRouteLatLng[] | undefined {
  const value = prefStoredValue(key);
  try {
    if (typeof value !== 'string') throw new JsonReadError(`${what} is not a text`);
    return decodeRouteText(value, what);
  } catch (error) {
    // A corrupt part must not stop the recording: it is dropped and the rest is kept.
    logger.warn(`Preferences: ${what} is unreadable and was dropped`, error);
    void prefDelete(key);
    return undefined;
  }
}

function appendToState(state: RouteState, point: DriverRouteLatLng): void {
  state.points.push(point);
  state.seen.add(pointKey(point));
  const encoded = encodePoint(point);
  let last = state.last;
  if (last === undefined || last.count >= routeChunkSize) {
    last = { index: last === undefined ? 0 : last.index + 1, count: 1, body: encoded };
    state.last = last;
  } else {
    last.count++;
    last.body = `${last.body},${encoded}`;
  }
  void prefPut(driverRouteChunkKey(last.index), `[${last.body}]`);
}

function buildRoute(): RouteState {
  const state: RouteState = { generation: prefCopyGeneration(), points: [], seen: new Set() };
  const indexes = prefStoredKeys()
    .map(driverRouteChunkIndex)
    .filter((index): index is number => index !== undefined)
    .sort((a, b) => a - b);
  for (const index of indexes) {
    const points = readRouteValue(driverRouteChunkKey(index), `Route chunk ${index}`);
    if (points === undefined) continue;
    state.points.push(...points);
    for (const point of points) state.seen.add(pointKey(point));
    state.last = { index, count: points.length, body: points.map(encodePoint).join(',') };
  }
  // A list kept under the single key by an earlier build moves into chunks.
  if (prefStoredValue(PrefKeys.driverRouteLatLngList) !== undefined) {
    const legacy = readRouteValue(PrefKeys.driverRouteLatLngList, 'The stored route') ?? [];
    if (prefStoredValue(PrefKeys.driverRouteLatLngList) !== undefined) void prefDelete(PrefKeys.driverRouteLatLngList);
    for (const point of legacy) appendToState(state, point);
  }
  return state;
}

function currentRoute(): RouteState {
  if (route === undefined || route.generation !== prefCopyGeneration()) route = buildRoute();
  return route;
}

/** The positions logged during the running trip, in the order they were added. */
export function drivenRoutePoints(): DriverRouteLatLng[] {
  return currentRoute().points.map((point) => new DriverRouteLatLng(point.lat, point.lng));
}

/** Appends a position unless one with the same latitude and longitude is already logged. */
export async function appendDrivenRoutePoint(point: DriverRouteLatLng): Promise<void> {
  const state = currentRoute();
  if (state.seen.has(pointKey(point))) return;
  appendToState(state, new DriverRouteLatLng(point.lat, point.lng));
}

/** Forgets the driven route, every chunk of it, as one batch; no other key is touched. */
export function clearDrivenRoute(): Promise<boolean> {
  const keys = prefStoredKeys().filter(
    (key) => key === PrefKeys.driverRouteLatLngList || driverRouteChunkIndex(key) !== undefined,
  );
  route = undefined;
  return prefSetBatch(keys.map((key) => [key, undefined] as const));
}
