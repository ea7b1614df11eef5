/*
 * Requests the customers' ratings with the signed-in keys and the driver service id read from the
 * preferences at call time; the answer is returned as `unknown`.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../core/signed_in_keys';

/** The ratings customers gave the driver. */
export class CustomerFeedbackRepo extends BaseRepository {
  customerFeedback(): Promise<unknown> {
    return this.apiBaseHelper.post('ride-feedback', { ...signedInKeys(), driver_service_id: prefGetInt(PrefKeys.driverServiceId) });
  }
}
