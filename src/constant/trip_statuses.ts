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

/** How the customer pays (`payment_type`). */
export const PaymentType = {
  cash: 1,
  card: 2,
  wallet: 3,
} as const;
