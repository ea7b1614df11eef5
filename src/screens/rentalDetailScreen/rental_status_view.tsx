/*
 * Maps a rental's status code to a label, an icon and a colour, and draws the result as a chip.
 * RentalStatusView passes its code through rentalStatusLook and leaves the drawing to the shared
 * StatusChip.
 */
import type { Insets } from '../../commonView/box_geometry';
import { StatusChip, type StatusLook } from '../../commonView/order_status_view';
import { palette } from '../../constant/colors';
import { RentalStatus } from '../../constant/trip_statuses';

/**
 * The label is a function of the language texts, so looks built once at import hold no fixed
 * wording.
 */
const waiting = (label: StatusLook['label']): StatusLook => ({ label, icon: 'hourglass-empty', color: palette.inProgress });
const approved = waiting((texts) => texts.approved);
const completed: StatusLook = { label: (texts) => texts.completed, icon: 'verified-seal', color: palette.success };

/** The look of a rental status; unknown codes read as approved. */
export function rentalStatusLook(status: number): StatusLook {
  switch (status) {
    case RentalStatus.pending:
      return waiting((texts) => texts.pending);
    case RentalStatus.cancelled:
      return { label: (texts) => texts.cancelled, icon: 'cancel', color: palette.cancel };
    case RentalStatus.vehicleTaken:
      return waiting((texts) => texts.vehicleTaken);
    case RentalStatus.running:
      return waiting((texts) => texts.running);
    case RentalStatus.droppedOff:
      return waiting((texts) => texts.drop);
    // Four codes share one look: from the vehicle's return on, payment and review no longer change
    // the chip.
    case RentalStatus.vehicleReceived:
    case RentalStatus.paid:
    case RentalStatus.renterReviewed:
    case RentalStatus.completed:
      return completed;
    case RentalStatus.failed:
      return { label: (texts) => texts.failed, icon: 'cancel', color: palette.cancel };
    // The approved status has no case of its own and arrives here too.
    default:
      return approved;
  }
}

/** The chip naming a rental's status (rentals have statuses of their own, not a trip's). */
export function RentalStatusView({ status, isEnd, insets }: { status: number; isEnd: boolean; insets: Insets }) {
  return <StatusChip look={rentalStatusLook(status)} isEnd={isEnd} padding={insets} testID="rental-status" labelMarginEnd />;
}
