import type { InitialState } from '@react-navigation/core';

import { isLoggedIn } from './account_state';
import { isEmailOrNumNull } from './api_status';
import { idPattern } from './parse_int';
import { PrefKeys } from '../core/pref_keys';
import { prefGetInt } from './provide_shared_prefrence';
import { routeNames, routeTable } from './route_table';
import type { RouteName } from './routes';

// The browser's addresses, built from the route table: a route's path and its ids, nothing else.

export interface AddressedRoute {
  name: string;
  params?: object;
}

const routeByPath = new Map(routeNames.map((name) => [routeTable[name].path, name] as const));

/** A route id: a whole number, not negative. */
const isRouteId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function idsOf(name: RouteName): string[] {
  return Object.keys(routeTable[name].ids ?? {});
}

/** The address of a route: its path, and its id parameters only (never addresses or names). */
export function addressOf(route: AddressedRoute): string {
  const name = route.name as RouteName;
  const entry = routeTable[name];
  if (entry === undefined) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  const query = idsOf(name)
    .filter((key) => isRouteId(params[key]))
    .map((key) => `${key}=${String(params[key])}`)
    .join('&');
  return `/${entry.path}${query === '' ? '' : `?${query}`}`;
}

function queryOf(search: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const part of search.replace(/^\?/, '').split('&')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    try {
      values.set(decodeURIComponent(part.slice(0, at)), decodeURIComponent(part.slice(at + 1)));
    } catch {
      // A malformed escape names no id.
    }
  }
  return values;
}

/** A route's ids, each a whole number, from `read`; undefined when one is missing or malformed. */
function readIds(name: RouteName, read: (key: string) => unknown): Record<string, number> | undefined {
  const params: Record<string, number> = {};
  for (const key of idsOf(name)) {
    const value = read(key);
    const id = typeof value === 'string' && idPattern.test(value) ? Number(value) : value;
    if (!isRouteId(id)) return undefined;
    params[key] = id;
  }
  return params;
}

/** The route again with its ids, when the table lets an address or a reload restore it. */
function restorableRoute(name: string, read: (key: string) => unknown): { name: RouteName; params?: object } | undefined {
  const entry = routeTable[name as RouteName];
  if (entry?.restore === undefined) return undefined;
  // Fixed parameters: the values home opens the route with, never read from the address.
  if (entry.restoreParams !== undefined) return { name: name as RouteName, params: { ...entry.restoreParams } };
  const params = readIds(name as RouteName, read);
  if (params === undefined) return undefined;
  return Object.keys(params).length === 0 ? { name: name as RouteName } : { name: name as RouteName, params };
}

/** A driver who is signed in, verified, approved and has the account's contact details: start-up would open home. */
export function isApprovedDriver(): boolean {
  return isLoggedIn() && prefGetInt(PrefKeys.driverVerified) !== 0 && prefGetInt(PrefKeys.serviceStatus) === 1 && !isEmailOrNumNull();
}

/** The signed-in account, as restoring needs it. */
export interface RestoringAccount {
  approved: boolean;
  driverId: number;
}

function currentAccount(): RestoringAccount {
  return { approved: isApprovedDriver(), driverId: prefGetInt(PrefKeys.driverId) };
}

/** The stack as the browser's history keeps it: names and ids only, for the driver it was. */
export interface SavedStack {
  driverId: number;
  routes: { name: string; ids?: Record<string, number> }[];
}

/** What the history keeps of a stack (never a parameter that is not an id). */
export function savedStackOf(routes: readonly AddressedRoute[], driverId: number): SavedStack {
  return {
    driverId,
    routes: routes.map((route) => {
      const ids = readIds(route.name as RouteName, (key) => (route.params as Record<string, unknown> | undefined)?.[key]);
      return ids === undefined || Object.keys(ids).length === 0 ? { name: route.name } : { name: route.name, ids };
    }),
  };
}

/** Whether a value read from the history is a stack it kept. */
export function isSavedStack(value: unknown): value is SavedStack {
  const stack = value as Partial<SavedStack> | undefined;
  return (
    typeof stack === 'object' &&
    stack !== null &&
    typeof stack.driverId === 'number' &&
    Array.isArray(stack.routes) &&
    stack.routes.every((route: unknown) => typeof (route as { name?: unknown } | null)?.name === 'string')
  );
}

const splashState: InitialState = { routes: [{ name: 'SplashScreen' }] };

function pathOf(address: string): string {
  const at = address.indexOf('?');
  return (at < 0 ? address : address.slice(0, at)).replace(/^\/+|\/+$/g, '');
}

/**
 * What a reload or a typed address opens, for an approved driver only; anything else opens the
 * splash, which routes as at start-up. A reload restores the stack its history entry kept, for
 * the same driver, up to the first route an address cannot restore (a dialog without its caller,
 * a screen that needs more than ids): the screens below it show. A typed address opens a route
 * the table lets an address restore, with its ids, above home unless it is home. No parameter but
 * an id ever comes from an address.
 */
export function restoredState(address: string, saved?: SavedStack, account: RestoringAccount = currentAccount()): InitialState {
  if (!account.approved) return splashState;
  const top = saved?.routes.at(-1);
  if (saved !== undefined && top !== undefined && saved.driverId === account.driverId && pathOf(addressOfSaved(top)) === pathOf(address)) {
    const kept: { name: RouteName; params?: object }[] = [];
    for (const route of saved.routes) {
      const restored = restorableRoute(route.name, (key) => route.ids?.[key]);
      if (restored === undefined) break;
      kept.push(restored);
    }
    return stackOf(kept);
  }
  const at = address.indexOf('?');
  const query = queryOf(at < 0 ? '' : address.slice(at));
  const name = routeByPath.get(pathOf(address));
  const route = name === undefined ? undefined : restorableRoute(name, (key) => query.get(key));
  return stackOf(route === undefined ? [] : [route]);
}

function addressOfSaved(route: SavedStack['routes'][number]): string {
  return addressOf({ name: route.name, params: route.ids });
}

/** Restored routes on home when the first of them belongs above it; the splash when there are none. */
function stackOf(routes: { name: RouteName; params?: object }[]): InitialState {
  if (routes.length === 0) return splashState;
  const all = routeTable[routes[0].name].restore === 'overHome' ? [{ name: 'HomeScreen' as const }, ...routes] : routes;
  return { routes: all, index: all.length - 1 };
}
