import { BaseRepository } from '../../networking/api_base_helper';
import { rentalStatusBody, type RentalStatusChange } from '../../networking/rental_status_request';
import { signedInServiceKeys } from '../../core/signed_in_keys';

/** Loads one rental and posts every change of its status. */
export class RentalDetailRepo extends BaseRepository {
  getRentalDetail(rideId: number, serviceCategoryId: number): Promise<unknown> {
    return this.apiBaseHelper.post('rental/ride-details', {
      ...signedInServiceKeys(),
      service_category_id: serviceCategoryId,
      ride_id: rideId,
    });
  }

  /** All twelve keys, in order; null for what the sender leaves out. */
  updateRentalStatus(change: RentalStatusChange): Promise<unknown> {
    return this.apiBaseHelper.post('rental/update-ride-status', rentalStatusBody(change));
  }
}
