import { jobKindOf } from '../../constant/service_categories';

/** The trip's kind, fixed by the category the screen was opened with. */
export interface TripKind {
  isRide: boolean;
  isCourier: boolean;
  isDelivery: boolean;
}

/** The running trip's reading of `jobKindOf`: a rental or an unknown category is none of the three. */
export function tripKindOf(serviceCategoryId: number): TripKind {
  const kind = jobKindOf(serviceCategoryId);
  return { isRide: kind === 'ride', isCourier: kind === 'courier', isDelivery: kind === 'storeOrder' };
}
