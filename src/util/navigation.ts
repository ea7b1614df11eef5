import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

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

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type RouteArgs<R extends RouteName> = ParamsOf<R> extends undefined ? [params?: undefined] : [params: ParamsOf<R>];

function isRegistered(name: RouteName): boolean {
  const registered = navigatorKey.getRootState()?.routeNames ?? [];
  if (registered.includes(name)) return true;
  console.error(`Screen "${name}" is not available in this build`);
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

/** Makes the screen the only route; open dialogs are routes too, so they go as well. */
export function openScreenWithClearPrevious<R extends RouteName>(name: R, ...[params]: RouteArgs<R>): void {
  whenReady(() => {
    if (isRegistered(name)) {
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    }
  });
}
