import { BaseRepository } from '../../networking/api_base_helper';
import { PrefKeys } from '../../util/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../util/signed_in_keys';

/** Accepting a job offer or a rental offer. Ids arrive as checked whole numbers. */
export class NewRequestRepo extends BaseRepository {
  acceptReqApi(serviceCategoryId: number, requestId: number): Promise<unknown> {
    return this.apiBaseHelper.post('accept-request', {
      ...signedInKeys(),
      service_category_id: serviceCategoryId,
      request_id: requestId,
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
    });
  }

  /** The rental status request with status 1: the driver takes the rental. */
  updateRentalStatus(rideId: number, serviceCategoryId: number): Promise<unknown> {
    return this.apiBaseHelper.post('rental/update-ride-status', {
      ...signedInKeys(),
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
      service_category_id: serviceCategoryId,
      ride_id: rideId,
      ride_status: 1,
      reason: null,
      start_km: null,
      end_km: null,
      payment_type: 0,
      rating: 0,
      comment: null,
    });
  }
}
