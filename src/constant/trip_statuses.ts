/** The statuses of a ride, courier job or store order (`ride_status`), as the driver web API numbers them. */
export const RideStatus = {
  accepted: 1,
  acceptedScheduled: 2,
  /** At the pickup (a store order: on the way to the store). */
  arrivedAtPickup: 3,
  cancelledByDriver: 4,
  /** Started, or picked up. */
  started: 5,
  arrivedAtDestination: 6,
  amountCollected: 7,
  customerRated: 8,
  completed: 9,
  cancelled: 10,
} as const;

/** The statuses of a rental (categories 31 and 32; its `ride_status`), as the driver web API numbers them. */
export const RentalStatus = {
  pending: 0,
  approved: 1,
  cancelled: 2,
  /** Handed over to the renter, with the start odometer reading. */
  vehicleTaken: 3,
  running: 4,
  /** Dropped off by the renter. */
  droppedOff: 5,
  /** Received back, with the end odometer reading. */
  vehicleReceived: 6,
  paid: 7,
  renterReviewed: 8,
  completed: 9,
  failed: 10,
} as const;

/** How the customer pays (`payment_type`). */
export const PaymentType = {
  cash: 1,
  card: 2,
  wallet: 3,
} as const;
