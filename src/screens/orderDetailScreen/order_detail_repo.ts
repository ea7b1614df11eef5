import { BaseRepository } from '../../networking/api_base_helper';
import { signedInServiceKeys } from '../../util/signed_in_keys';

/** The store order's invoice request; the order detail and the payment summary both load it. */
export class OrderDetailRepo extends BaseRepository {
  /** "delivery-ride-invoice": the driver's three keys, then the order's `ride_id`. */
  deliveryRideInvoiceApi(rideId: number): Promise<unknown> {
    return this.apiBaseHelper.post('delivery-ride-invoice', { ...signedInServiceKeys(), ride_id: rideId });
  }
}
