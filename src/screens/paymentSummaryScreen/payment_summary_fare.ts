import type { KeyValueModel } from '../../networking/base_model';
import type { TransportRideInvoicePojo } from '../rideDetailScreen/ride_detail_dl';
import { transportInvoiceAmountRows } from '../rideDetailScreen/ride_detail_fare';

/**
 * The payment summary's fare rows of a ride or courier invoice: distance, time taken, cost per
 * km, ride fare, base fare, time fare (with its cost per minute), the promotion (labelled with its
 * name), minimum adjustment, tip, tax, and the total in bold without a divider; each only when it
 * applies. A key the answer leaves out leaves its row out; an amount that is not a number (or a
 * numeric text) throws.
 */
export function paymentSummaryFareRows(invoice: TransportRideInvoicePojo): KeyValueModel[] {
  return transportInvoiceAmountRows(invoice, { totalWithDivider: false, absent: 'leaveRowOut' });
}
