import type { Insets } from '../../commonView/box_geometry';
import { StatusChip, type StatusLook } from '../../commonView/order_status_view';
import { palette } from '../../constant/colors';

const waiting = (label: StatusLook['label']): StatusLook => ({ label, icon: 'hourglass-empty', color: palette.inProgress });
const approved = waiting((texts) => texts.approved);
const completed: StatusLook = { label: (texts) => texts.completed, icon: 'verified-seal', color: palette.success };

/** The look of a rental status; unknown codes read as approved. */
export function rentalStatusLook(status: number): StatusLook {
  switch (status) {
    case 0:
      return waiting((texts) => texts.pending);
    case 2:
      return { label: (texts) => texts.cancelled, icon: 'cancel', color: palette.cancel };
    case 3:
      return waiting((texts) => texts.vehicleTaken);
    case 4:
      return waiting((texts) => texts.running);
    case 5:
      return waiting((texts) => texts.drop);
    case 6:
    case 7:
    case 8:
    case 9:
      return completed;
    case 10:
      return { label: (texts) => texts.failed, icon: 'cancel', color: palette.cancel };
    default:
      return approved;
  }
}

/** The chip naming a rental's status (rentals have statuses of their own, not a trip's). */
export function RentalStatusView({ status, isEnd, insets }: { status: number; isEnd: boolean; insets: Insets }) {
  return <StatusChip look={rentalStatusLook(status)} isEnd={isEnd} padding={insets} testID="rental-status" labelMarginEnd />;
}
