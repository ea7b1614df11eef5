// A ride number: the only key that may name a node under "rental".
const rideNumberPattern = /^\d{1,15}$/;

/** The rental's live-position node: `rental`, then its ride number; undefined for anything else. */
export function rentalNodePath(rideNumber: string): string | undefined {
  return rideNumberPattern.test(rideNumber) ? `rental/${rideNumber}` : undefined;
}
