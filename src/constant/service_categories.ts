/** The service categories of jobs, drivers and vehicles, as the driver web API numbers them. */
export const ServiceCategory = {
  bikeRide: 1,
  carRide: 2,
  courier: 4,
  /** Store orders are the categories from `firstStoreOrder` to `lastStoreOrder`. */
  firstStoreOrder: 5,
  lastStoreOrder: 10,
  bikeRental: 31,
  carRental: 32,
} as const;

/** What a job is, as its category tells it: each kind has its own screens, invoices and statuses. */
export type JobKind = 'ride' | 'courier' | 'storeOrder' | 'rental';

/**
 * The kind of a job of this category; undefined for a category the app does not know (3, 11 to
 * 30, above 32...), which no screen treats as any of the four.
 */
export function jobKindOf(category: number): JobKind | undefined {
  if (category === ServiceCategory.bikeRide || category === ServiceCategory.carRide) return 'ride';
  if (category === ServiceCategory.courier) return 'courier';
  if (category >= ServiceCategory.firstStoreOrder && category <= ServiceCategory.lastStoreOrder) return 'storeOrder';
  if (category === ServiceCategory.bikeRental || category === ServiceCategory.carRental) return 'rental';
  return undefined;
}

/**
 * The kind whose screens show a job of this category: its own, and for a category of no known
 * kind a ride's below the courier's number, a store order's above it. The offer and the history
 * show such jobs so; what settles a job (the payment summary) goes by `jobKindOf` alone.
 */
export function jobKindShownAs(category: number): JobKind {
  return jobKindOf(category) ?? (category < ServiceCategory.courier ? 'ride' : 'storeOrder');
}

/** Push data carry the category as text. */
export const isRentalCategoryText = (text: string | undefined): boolean =>
  text === String(ServiceCategory.bikeRental) || text === String(ServiceCategory.carRental);
