import { BaseRepository } from '../../networking/api_base_helper';
import { signedInServiceKeys } from '../../util/signed_in_keys';

/** The trip detail's requests; the payment summary loads a ride's or courier job's invoice through it. */
export class RideDetailRepo extends BaseRepository {
  /** "transport-ride-invoice": the driver's three keys, then `ride_id`. */
  deliveryRideInvoiceApi(rideId: number): Promise<unknown> {
    return this.apiBaseHelper.post('transport-ride-invoice', { ...signedInServiceKeys(), ride_id: rideId });
  }
}
