/*
 * Posts the signed-in keys with the stored driver service id and returns the answer unparsed;
 * PendingDriverBloc turns it into a model and acts on it.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../core/signed_in_keys';

/** The review status of the driver's service. */
export class DriverPendingRepo extends BaseRepository {
  serviceStatusApi(): Promise<unknown> {
    return this.apiBaseHelper.post('check-service-status', {
      ...signedInKeys(),
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
    });
  }
}
