import { idPattern } from '../../util/parse_int';

/** The rental's live-position node: `rental`, then its ride number; undefined for anything else. */
export function rentalNodePath(rideNumber: string): string | undefined {
  // A ride number is the only key that may name a node under "rental".
  return idPattern.test(rideNumber) ? `rental/${rideNumber}` : undefined;
}
