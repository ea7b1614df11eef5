import { settings } from '../config/settings';
import { ApiMapHelper } from '../networking/api_map_helper';

/**
 * The directions request's path and query under the maps web-service root. The two
 * "latitude,longitude" texts go in as they are: the comma between the numbers stays a comma.
 */
export function getDirectionsQuery(origin: string, destination: string): string {
  return `maps/api/directions/json?origin=${origin}&destination=${destination}&mode=driving&key=${settings().mapsApiKey}`;
}

/** The maps web service's directions call. */
export class GoogleApiRepo {
  constructor(readonly apiMapHelper: ApiMapHelper = new ApiMapHelper()) {}

  /** The decoded answer; a failure throws the localized text (never the address, which holds the key). */
  directionsApiCall(origin: string, destination: string): Promise<unknown> {
    return this.apiMapHelper.get(getDirectionsQuery(origin, destination));
  }
}
