import { createNavigationContainerRef } from '@react-navigation/core';
import { CommonActions, StackActions } from '@react-navigation/routers';

import type { RootStackParamList, RouteName, RouteResult } from './routes';
import { logger } from '../core/logger';

/** The root navigator, reachable from code without a screen (push handling, routing, logout). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type Action = () => void;
const waiting: Action[] = [];

/** Runs the action now, or as soon as the navigator is mounted: early calls are not lost. */
function whenReady(action: Action): void {
  if (navigatorKey.isReady()) action();
  else waiting.push(action);
}

/** Given to the navigator's onReady. */
export function onNavigatorReady(): void {
  while (waiting.length > 0 && navigatorKey.isReady()) waiting.shift()?.();
}

interface AwaitedRoute {
  resolve: (value: unknown) => void;
  value?: unknown;
  /** Whether the route has been on the stack yet: it settles only after it was there. */
  shown?: boolean;
}
const awaitingResult = new Map<string, AwaitedRoute>();
/** Pushed for a result, but not seen on the stack yet: the first new route of that name is it. */
const opening: { name: string; before: Set<string>; route: AwaitedRoute }[] = [];

function routeKeys(): Set<string> {
  return new Set((navigatorKey.getRootState()?.routes ?? []).map((route) => route.key));
}

// A route opened for a result settles as soon as it has left the stack, however it left.
navigatorKey.addListener('state', () => {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  for (let i = opening.length - 1; i >= 0; i--) {
    const { name, before, route } = opening[i];
    const added = routes.find((candidate) => candidate.name === name && !before.has(candidate.key));
    if (added && !awaitingResult.has(added.key)) {
      awaitingResult.set(added.key, route);
      opening.splice(i, 1);
    }
  }
  const present = routeKeys();
  for (const [key, route] of awaitingResult) {
    if (present.has(key)) {
      route.shown = true;
    } else if (route.shown) {
      awaitingResult.delete(key);
      route.resolve(route.value);
    }
  }
});

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type RouteArgs<R extends RouteName> = ParamsOf<R> extends undefined ? [params?: undefined] : [params: ParamsOf<R>];

function isRegistered(name: RouteName): boolean {
  const registered = navigatorKey.getRootState()?.routeNames ?? [];
  if (registered.includes(name)) return true;
  logger.error(`Screen "${name}" is not available in this build`);
  return false;
}

/** Pushes a screen. */
export function openScreen<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): void {
  whenReady(() => {
    if (isRegistered(name)) navigatorKey.dispatch(StackActions.push(name, params));
  });
}

/** Puts a screen in place of the current one. */
export function openReplacementScreen<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): void {
  whenReady(() => {
    if (isRegistered(name)) navigatorKey.dispatch(StackActions.replace(name, params));
  });
}

/**
 * Pushes a route and resolves with the value it is closed with (`closeScreen(name, value)`), or
 * with nothing when it goes another way (the back key, a cleared stack). The value's type is the
 * route's result in the route table.
 */
export function openScreenWithResult<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): Promise<RouteResult<R> | undefined> {
  return new Promise((resolve) => {
    whenReady(() => {
      if (!isRegistered(name)) {
        resolve(undefined);
        return;
      }
      opening.push({ name, before: routeKeys(), route: { resolve: resolve as (value: unknown) => void } });
      navigatorKey.dispatch(StackActions.push(name, params));
    });
  });
}

/**
 * Closes the route of that name (the given one, else the topmost), handing the value to whoever
 * opened it for a result.
 */
export function closeScreen<R extends RouteName>(name: R, value?: RouteResult<R>, routeKey?: string): void {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  const route = routeKey === undefined ? routes.findLast((candidate) => candidate.name === name) : routes.find((candidate) => candidate.key === routeKey);
  if (route === undefined) return;
  if (route.name !== name) {
    logger.error(`closeScreen("${name}") was given a route of "${route.name}"`);
    return;
  }
  const waiting = awaitingResult.get(route.key);
  if (waiting) waiting.value = value;
  // A route closing itself is not a back key: a screen that holds the back key lets it go.
  closingRoutes.add(route.key);
  try {
    navigatorKey.dispatch({ ...CommonActions.goBack(), source: route.key });
  } finally {
    closingRoutes.delete(route.key);
  }
}

const closingRoutes = new Set<string>();

/** Whether the route is being closed by `closeScreen` right now (not by a back key). */
export function isClosingRoute(routeKey: string): boolean {
  return closingRoutes.has(routeKey);
}

/** Makes the screen the only route; open dialogs are routes too, so they go as well. */
export function openScreenWithClearPrevious<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): void {
  whenReady(() => {
    if (isRegistered(name)) {
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    }
  });
}
