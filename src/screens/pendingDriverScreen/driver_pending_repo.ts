import { newRepositoryApiHelper, type ApiBaseHelper } from '../../networking/api_base_helper';
import { PrefKeys } from '../../util/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../util/signed_in_keys';

/** The review status of the driver's service. */
export class DriverPendingRepo {
  readonly apiBaseHelper: ApiBaseHelper = newRepositoryApiHelper();

  serviceStatusApi(): Promise<unknown> {
    return this.apiBaseHelper.post('check-service-status', {
      ...signedInKeys(),
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
    });
  }
}
