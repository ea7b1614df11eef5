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

export const isRentalCategory = (category: number): boolean =>
  category === ServiceCategory.bikeRental || category === ServiceCategory.carRental;

export const isStoreOrderCategory = (category: number): boolean =>
  category >= ServiceCategory.firstStoreOrder && category <= ServiceCategory.lastStoreOrder;

/** Push data carry the category as text. */
export const isRentalCategoryText = (text: string | undefined): boolean =>
  text === String(ServiceCategory.bikeRental) || text === String(ServiceCategory.carRental);
