import { signedInServiceKeys } from '../core/signed_in_keys';
import { finite } from './json_body';

/**
 * One change of a rental's status, as its sender gives it. The readings and the reason are the
 * texts the driver typed; a sender that has nothing for one leaves it out (sent as null).
 */
export interface RentalStatusChange {
  rideId: number;
  serviceCategoryId: number;
  rideStatus: number;
  reason?: string;
  startKm?: string;
  endKm?: string;
  paymentType: number;
  rating: number;
  comment?: string;
}

/**
 * The body of "rental/update-ride-status": always all twelve keys, in this order, with null for
 * what the sender leaves out. The rental screens and the job offer's rental acceptance post it.
 */
export function rentalStatusBody(change: RentalStatusChange): Record<string, unknown> {
  return {
    ...signedInServiceKeys(),
    service_category_id: change.serviceCategoryId,
    ride_id: change.rideId,
    ride_status: change.rideStatus,
    reason: change.reason ?? null,
    start_km: change.startKm ?? null,
    end_km: change.endKm ?? null,
    payment_type: change.paymentType,
    rating: finite(change.rating, 'rating'),
    comment: change.comment ?? null,
  };
}
