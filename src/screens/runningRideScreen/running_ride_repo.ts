import { RideStatus } from '../../constant/trip_statuses';
import { BaseRepository } from '../../networking/api_base_helper';
import { finite } from '../../networking/json_body';
import { drivenRoutePoints } from '../../util/provide_shared_prefrence';
import { signedInServiceKeys } from '../../core/signed_in_keys';

/** The nine values of a trip status change. */
export interface UpdateRideStatusRequest {
  serviceCategoryId: number;
  rideId: number;
  rideStatus: number;
  /** "" unless the trip is being cancelled. */
  cancelReason: string;
  /** Sent as a JSON number. */
  totalAmount: number;
  rating: number;
  comment: string;
  /** The driven route's JSON text with status 6, else "". */
  routeLatLongList: string;
  /** How many intermediate stops have been reached. */
  wayPointStatus: number;
}

// Every body starts with the signed-in driver's three keys, read at the moment of the call.
const driverKeys = signedInServiceKeys;

/** The running trip's requests; the payment summary posts its statuses through it too. */
export class RunningRideRepo extends BaseRepository {
  rideDetailsApi(rideId: number, serviceCategoryId: number): Promise<unknown> {
    return this.apiBaseHelper.post('ride-details', {
      ...driverKeys(),
      service_category_id: serviceCategoryId,
      ride_id: rideId,
    });
  }

  deliveryOrderDetailsApi(rideId: number): Promise<unknown> {
    return this.apiBaseHelper.post('delivery-order-details', { ...driverKeys(), ride_id: rideId });
  }

  /** Always sends all twelve keys, in this order. */
  async updateRideStatusApi(request: UpdateRideStatusRequest): Promise<unknown> {
    return this.apiBaseHelper.post('update-ride-status', {
      ...driverKeys(),
      service_category_id: request.serviceCategoryId,
      ride_id: request.rideId,
      ride_status: request.rideStatus,
      cancel_reason: request.cancelReason,
      total_amount: finite(request.totalAmount, 'total_amount'),
      rating: finite(request.rating, 'rating'),
      comment: request.comment,
      route_lat_long_list: request.routeLatLongList,
      way_point_status: request.wayPointStatus,
    });
  }
}

/**
 * The driven route as a status post carries it: with status 6 the JSON text of every point
 * logged on this ride ("[]" when none is), with any other status "".
 */
export function routeLatLongListFor(rideStatus: number, rideId: number): string {
  if (rideStatus !== RideStatus.arrivedAtDestination) return '';
  return JSON.stringify(drivenRoutePoints(rideId).map((point) => point.toJson()));
}
