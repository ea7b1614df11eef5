import { languageStrings } from '../../constant/constant';
import { KeyValueModel } from '../../networking/base_model';
import { getAmountWithCurrency, getDoubleFromDynamic } from '../../util/formatting';
import type { TransportRideInvoicePojo } from '../rideDetailScreen/ride_detail_dl';

type AmountKey =
  | 'cost_per_km'
  | 'ride_fare'
  | 'base_fare'
  | 'cost_per_min'
  | 'time_fare_amount'
  | 'discount'
  | 'min_adjustment_amount'
  | 'tip'
  | 'tax'
  | 'total_pay';

/** An amount of the invoice; nothing when the answer left it out. A value that is no number throws. */
function amountOf(invoice: TransportRideInvoicePojo, key: AmountKey): number | undefined {
  const value = invoice[key];
  return value === undefined ? undefined : getDoubleFromDynamic(value);
}

const positive = (value: number | undefined): value is number => value !== undefined && value > 0;
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';
const row = (key: string, value: string) => new KeyValueModel({ key, value, isBold: false });
const money = (value: number) => getAmountWithCurrency(value);

/**
 * The payment summary's fare rows of a ride or courier invoice: distance, time taken, cost per
 * km, ride fare, base fare, time fare (with its cost per minute), the promotion (labelled with its
 * name), minimum adjustment, tip, tax, and the total in bold without a divider; each only when it
 * applies. A key the answer leaves out leaves its row out; an amount that is not a number (or a
 * numeric text) throws.
 */
export function paymentSummaryFareRows(invoice: TransportRideInvoicePojo): KeyValueModel[] {
  const texts = languageStrings;
  const rows: KeyValueModel[] = [];
  if (filled(invoice.total_distance)) rows.push(row(texts.distanceTravelled, invoice.total_distance));
  if (filled(invoice.eta_time)) rows.push(row(texts.timeTaken, invoice.eta_time));
  const perKm = amountOf(invoice, 'cost_per_km');
  if (positive(perKm)) rows.push(row(texts.costPerKm, money(perKm)));
  const rideFare = amountOf(invoice, 'ride_fare');
  if (positive(rideFare)) rows.push(row(texts.rideFare, money(rideFare)));
  const baseFare = amountOf(invoice, 'base_fare');
  if (positive(baseFare)) rows.push(row(texts.baseFare, money(baseFare)));
  const perMin = amountOf(invoice, 'cost_per_min');
  if (positive(perMin)) {
    const timeFare = amountOf(invoice, 'time_fare_amount');
    if (positive(timeFare)) rows.push(row(`${texts.timeFare} (${money(perMin)}/1 ${texts.min})`, money(timeFare)));
  }
  if (filled(invoice.promocode_name)) {
    const discount = amountOf(invoice, 'discount');
    // Shown as a plain amount, without a sign.
    if (discount !== undefined) rows.push(row(invoice.promocode_name, money(discount)));
  }
  const adjustment = amountOf(invoice, 'min_adjustment_amount');
  if (positive(adjustment)) rows.push(row(texts.minAdjustmentAmount, money(adjustment)));
  const tip = amountOf(invoice, 'tip');
  if (positive(tip)) rows.push(row(texts.tip, money(tip)));
  const tax = amountOf(invoice, 'tax');
  if (positive(tax)) rows.push(row(texts.tax, money(tax)));
  const total = amountOf(invoice, 'total_pay');
  if (positive(total)) rows.push(new KeyValueModel({ key: texts.total, value: money(total), isBold: true }));
  return rows;
}
