import type { JsonObject } from '../networking/json_reader';

/**
 * Every route of the application's one stack with its parameters. Parameters stay plain JSON
 * values, so the browser's history and state restoration can carry them.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  /** The job offer, as its record's JSON. */
  NewRequestScreen: { newRequestPojo: JsonObject; isOpenFromNotification: boolean };
};

export type RouteName = keyof RootStackParamList;
