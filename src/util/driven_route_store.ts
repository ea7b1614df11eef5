import { JsonReadError, asJsonList } from '../networking/json_reader';
import { DriverRouteLatLng } from '../networking/models/driver_route_lat_lng';
import { PrefKeys, driverRouteChunkIndex, driverRouteChunkKey } from '../core/pref_keys';
import { prefCopyGeneration, prefDelete, prefPut, prefSetBatch, prefStoredKeys, prefStoredValue } from '../core/pref_store';
import { logger } from '../core/logger';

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

/** The ride the stored route was driven on; none for a route kept by an earlier build. */
function routeOwner(): number | undefined {
  const owner = prefStoredValue(PrefKeys.driverRouteRideId);
  return typeof owner === 'number' ? owner : undefined;
}

/**
 * The positions logged during the running trip, in the order they were added. Given a ride,
 * only that ride's: a route driven on another ride is none of its business.
 */
export function drivenRoutePoints(rideId?: number): DriverRouteLatLng[] {
  const owner = routeOwner();
  if (rideId !== undefined && owner !== undefined && owner !== rideId) return [];
  return currentRoute().points.map((point) => new DriverRouteLatLng(point.lat, point.lng));
}

/** Appends a position unless one with the same latitude and longitude is already logged. */
export async function appendDrivenRoutePoint(point: DriverRouteLatLng): Promise<void> {
  const state = currentRoute();
  if (state.seen.has(pointKey(point))) return;
  appendToState(state, new DriverRouteLatLng(point.lat, point.lng));
}

function routeRemovals(): (readonly [string, undefined])[] {
  return prefStoredKeys()
    .filter((key) => key === PrefKeys.driverRouteLatLngList || key === PrefKeys.driverRouteRideId || driverRouteChunkIndex(key) !== undefined)
    .map((key) => [key, undefined] as const);
}

/**
 * Forgets the driven route, every chunk of it, as one batch; no other key is touched. Given a
 * ride, only when the route is that ride's (or of no known ride).
 */
export function clearDrivenRoute(rideId?: number): Promise<boolean> {
  const owner = routeOwner();
  if (rideId !== undefined && owner !== undefined && owner !== rideId) return Promise.resolve(true);
  route = undefined;
  return prefSetBatch(routeRemovals());
}

/**
 * Makes the stored route the ride's: a route of another ride is dropped first, so a trip never
 * posts points driven on an earlier one. A route of no known ride (kept by an earlier build) is
 * taken over: the start-up has already dropped it when no trip was running.
 */
export function claimDrivenRoute(rideId: number): Promise<boolean> {
  const owner = routeOwner();
  if (owner === rideId) return Promise.resolve(true);
  if (owner === undefined) return prefSetBatch([[PrefKeys.driverRouteRideId, rideId]]);
  route = undefined;
  return prefSetBatch([...routeRemovals(), [PrefKeys.driverRouteRideId, rideId]]);
}
