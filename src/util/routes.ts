import type { RouteProp } from '@react-navigation/core';

import type { DeclaredRoutes, ParamsIn, ResultIn } from './route_table';

// The route types derive from the one route table (`src/util/route_table.ts`); add routes there.

/**
 * Every route of the application's one stack with its parameters. Parameters stay plain JSON
 * values, so navigation state can be kept and compared.
 */
export type RootStackParamList = { [R in keyof DeclaredRoutes]: ParamsIn<DeclaredRoutes[R]> };

export type RouteName = keyof RootStackParamList;

/** What a route opened with `openScreenWithResult` is closed with (`closeScreen(name, value)`). */
export type RouteResult<R extends RouteName> = ResultIn<DeclaredRoutes[R]>;

/** The props of a route's screen: its route, with the parameters of its name. */
export interface ScreenProps<R extends RouteName> {
  route: RouteProp<RootStackParamList, R>;
}
