import { ServiceCategory, isStoreOrderCategory } from '../../constant/service_categories';

// On its own: the payment summary reads the kind too, and the trip's other logic stays in the
// trip's chunk.

/** The trip's kind, fixed by the category the screen was opened with. */
export interface TripKind {
  isRide: boolean;
  isCourier: boolean;
  isDelivery: boolean;
}

export function tripKindOf(serviceCategoryId: number): TripKind {
  return {
    isRide: serviceCategoryId === ServiceCategory.bikeRide || serviceCategoryId === ServiceCategory.carRide,
    isCourier: serviceCategoryId === ServiceCategory.courier,
    isDelivery: isStoreOrderCategory(serviceCategoryId),
  };
}
