import { RideStatus } from '../../constant/trip_statuses';
import { BaseRepository } from '../../networking/api_base_helper';
import { requireAnswerKeys } from '../../networking/server_answer';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInServiceKeys } from '../../core/signed_in_keys';
import { AcceptReqPojo, TransportRideInvoicePojo, UpdateRideStatusPojo } from './ride_detail_dl';

/**
 * The trip detail's three requests: the invoice of a ride or courier job (the payment summary
 * loads it too), the start of a scheduled trip and its cancellation by the driver. Each returns
 * the decoded answer; the `read…` functions below read it strictly.
 */
export class RideDetailRepo extends BaseRepository {
  /** "transport-ride-invoice": the driver's three keys, then `ride_id`. */
  transportRideInvoiceApi(rideId: number): Promise<unknown> {
    return this.apiBaseHelper.post('transport-ride-invoice', { ...signedInServiceKeys(), ride_id: rideId });
  }

  /** The same request under the name the trip detail's logic has always called it by. */
  deliveryRideInvoiceApi(rideId: number): Promise<unknown> {
    return this.transportRideInvoiceApi(rideId);
  }

  /** "start-request": the driver's three keys, `ride_id`, then the driver's own service category. */
  startRideApi(rideId: number): Promise<unknown> {
    return this.apiBaseHelper.post('start-request', {
      ...signedInServiceKeys(),
      ride_id: rideId,
      service_category_id: prefGetInt(PrefKeys.selectedServiceCateId),
    });
  }

  /**
   * "update-ride-status" with status 4 (cancelled by the driver): the running trip's keys without
   * the driven route, the driver's own service category, the invoice's total as it came and no
   * comment.
   */
  cancelRideApi(rideId: number, cancelReason: string, totalAmount: unknown): Promise<unknown> {
    return this.apiBaseHelper.post('update-ride-status', {
      ...signedInServiceKeys(),
      service_category_id: prefGetInt(PrefKeys.selectedServiceCateId),
      ride_id: rideId,
      ride_status: RideStatus.cancelledByDriver,
      cancel_reason: cancelReason,
      total_amount: totalAmount ?? null,
      rating: 0,
      comment: null,
      way_point_status: 0,
    });
  }
}

/** The invoice answer; fails on a mistyped key or a missing status, message or code. */
export function readTransportRideInvoice(json: unknown): TransportRideInvoicePojo {
  return requireAnswerKeys(TransportRideInvoicePojo.fromJson(json));
}

/** The start answer, read the same way. */
export function readStartRideAnswer(json: unknown): AcceptReqPojo {
  return requireAnswerKeys(AcceptReqPojo.fromJson(json));
}

/** The cancellation's answer, read the same way. */
export function readCancelRideAnswer(json: unknown): UpdateRideStatusPojo {
  return requireAnswerKeys(UpdateRideStatusPojo.fromJson(json));
}
