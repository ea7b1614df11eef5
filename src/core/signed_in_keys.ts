import { PrefKeys } from './pref_keys';
import { prefGetInt, prefGetString } from './pref_store';

/** The two keys a signed-in driver's requests start with: the id (0 when absent) and the token. */
export function signedInKeys(): { driver_id: number; access_token: string | null } {
  return {
    driver_id: prefGetInt(PrefKeys.driverId),
    access_token: prefGetString(PrefKeys.accessToken) ?? null,
  };
}

/** The three keys most of a signed-in driver's requests start with: the two above and the service id. */
export function signedInServiceKeys(): { driver_id: number; access_token: string | null; driver_service_id: number } {
  return { ...signedInKeys(), driver_service_id: prefGetInt(PrefKeys.driverServiceId) };
}
