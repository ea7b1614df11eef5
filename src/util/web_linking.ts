import { findFocusedRoute, type InitialState } from '@react-navigation/core';
import type { LinkingOptions } from '@react-navigation/native';

import { isLoggedIn } from './account_state';
import { isEmailOrNumNull } from './api_status';
import { PrefKeys } from './pref_keys';
import { prefGetInt } from './provide_shared_prefrence';
import { routeNames, routeTable } from './route_table';
import type { RootStackParamList, RouteName } from './routes';

// The browser's addresses, built from the route table: a route's path and its ids, nothing else.

interface AddressedRoute {
  name: string;
  params?: object;
}

const routeByPath = new Map(routeNames.map((name) => [routeTable[name].path, name] as const));
const idPattern = /^\d{1,15}$/;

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
    .filter((key) => Number.isSafeInteger(params[key]) && (params[key] as number) >= 0)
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

/** The ids an address carries for a route, all of them read as numbers; undefined when one is missing or not a number. */
function idParams(name: RouteName, search: string): Record<string, number> | undefined {
  const query = queryOf(search);
  const params: Record<string, number> = {};
  for (const key of idsOf(name)) {
    const text = query.get(key);
    if (text === undefined || !idPattern.test(text)) return undefined;
    params[key] = Number(text);
  }
  return params;
}

/** A driver who is signed in, verified, approved and has the account's contact details: start-up would open home. */
export function isApprovedDriver(): boolean {
  return isLoggedIn() && prefGetInt(PrefKeys.driverVerified) !== 0 && prefGetInt(PrefKeys.serviceStatus) === 1 && !isEmailOrNumNull();
}

const splashState: InitialState = { routes: [{ name: 'SplashScreen' }] };

/**
 * What a reload or a typed address opens: a route the table lets an address restore, with its
 * ids, for an approved driver (above home unless it is home); anything else opens the splash,
 * which routes as at start-up. Other parameters never come from an address.
 */
export function restoredState(address: string, approved: boolean = isApprovedDriver()): InitialState {
  const at = address.indexOf('?');
  const path = (at < 0 ? address : address.slice(0, at)).replace(/^\/+|\/+$/g, '');
  const name = routeByPath.get(path);
  if (name === undefined || !approved) return splashState;
  const restore = routeTable[name].restore;
  if (restore === undefined) return splashState;
  const params = idParams(name, at < 0 ? '' : address.slice(at));
  if (params === undefined) return splashState;
  const route = Object.keys(params).length === 0 ? { name } : { name, params };
  return { routes: restore === 'home' ? [route] : [{ name: 'HomeScreen' }, route] };
}

/**
 * The browser's address and history follow the stack, so its back button goes back as the back
 * key does. The address carries ids only; every other parameter stays in the history's state.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => restoredState(path),
  getPathFromState: (state) => addressOf(findFocusedRoute(state) ?? { name: 'SplashScreen' }),
};
