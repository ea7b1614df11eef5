import { BaseRepository } from '../../networking/api_base_helper';
import { signedInServiceKeys } from '../../core/signed_in_keys';
import { DeliveryRideInvoicePojo } from './order_detail_dl';
import { requireAnswerKeys } from '../../networking/server_answer';

/**
 * The store order's invoice request. The order detail and the payment summary both load it:
 * `deliveryRideInvoiceApi` posts, `readDeliveryRideInvoice` reads the answer strictly.
 */
export class OrderDetailRepo extends BaseRepository {
  /** "delivery-ride-invoice": the driver's three keys, then the order's `ride_id`. */
  deliveryRideInvoiceApi(rideId: number): Promise<unknown> {
    return this.apiBaseHelper.post('delivery-ride-invoice', { ...signedInServiceKeys(), ride_id: rideId });
  }
}

/** The answer as a `DeliveryRideInvoicePojo`; fails on a mistyped key or a missing status, message or code. */
export function readDeliveryRideInvoice(json: unknown): DeliveryRideInvoicePojo {
  return requireAnswerKeys(DeliveryRideInvoicePojo.fromJson(json));
}
