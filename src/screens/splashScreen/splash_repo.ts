/*
 * Asks the server for the driver's running trip, with the ids and access token read from the
 * preferences at each call, so a later sign-in is picked up without a new repo.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt, prefGetString } from '../../util/provide_shared_prefrence';

export class SplashRepo extends BaseRepository {
  /** Whether the signed-in driver has a trip under way. */
  runningServiceApi(): Promise<unknown> {
    return this.apiBaseHelper.post('get-running-service', {
      driver_id: prefGetInt(PrefKeys.driverId),
      access_token: prefGetString(PrefKeys.accessToken) ?? null,
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
    });
  }
}
