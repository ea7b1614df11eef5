import { RentalStatus } from '../../constant/trip_statuses';
import { BaseRepository } from '../../networking/api_base_helper';
import { rentalStatusBody } from '../../networking/rental_status_request';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../core/signed_in_keys';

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
    return this.apiBaseHelper.post(
      'rental/update-ride-status',
      rentalStatusBody({ rideId, serviceCategoryId, rideStatus: RentalStatus.approved, paymentType: 0, rating: 0 }),
    );
  }
}
