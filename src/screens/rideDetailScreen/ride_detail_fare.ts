import { languageStrings } from '../../constant/constant';
import { RideStatus } from '../../constant/trip_statuses';
import { KeyValueModel } from '../../networking/base_model';
import { requireValue } from '../../networking/json_reader';
import { getAmountWithCurrency, getDoubleFromDynamic, getPaymentTypeString } from '../../util/formatting';
import type { TransportRideInvoicePojo } from './ride_detail_dl';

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
type TextKey = 'ride_date' | 'total_distance' | 'eta_time' | 'promocode_name';

const row = (key: string, value: string) => new KeyValueModel({ key, value, isBold: false });
const money = (value: number) => getAmountWithCurrency(value);

/** What to do with a value the rows test that the answer left out. */
export type AbsentFareValue = 'fail' | 'leaveRowOut';

/**
 * The fare rows of a ride or courier invoice from the distance to the total, each only when it
 * applies: distance, time taken, cost per km, ride fare, base fare, time fare (with its cost per
 * minute), the promotion (labelled with its name), minimum adjustment, tip, tax and the bold
 * total; the trip detail draws dividers around the total, the payment summary does not. An
 * amount may come as a numeric text; one that is no number throws.
 *
 * `absent`: `'fail'` (the trip detail) throws, naming the key, when the invoice lacks a value a
 * row tests (`time_fare_amount` only with a cost per minute, `discount` only with a promotion);
 * `'leaveRowOut'` (the payment summary) leaves that row out.
 */
export function transportInvoiceAmountRows(
  invoice: TransportRideInvoicePojo,
  options: { totalWithDivider: boolean; absent: AbsentFareValue },
): KeyValueModel[] {
  const texts = languageStrings;
  const required = options.absent === 'fail';
  const amount = (key: AmountKey): number | undefined => {
    const value = required ? requireValue(invoice[key], key) : invoice[key];
    return value === undefined ? undefined : getDoubleFromDynamic(value);
  };
  const text = (key: TextKey): string => (required ? requireValue(invoice[key], key) : (invoice[key] ?? ''));
  const positive = (value: number | undefined): value is number => value !== undefined && value > 0;
  const rows: KeyValueModel[] = [];
  const distance = text('total_distance');
  if (distance !== '') rows.push(row(texts.distanceTravelled, distance));
  const timeTaken = text('eta_time');
  if (timeTaken !== '') rows.push(row(texts.timeTaken, timeTaken));
  const perKm = amount('cost_per_km');
  if (positive(perKm)) rows.push(row(texts.costPerKm, money(perKm)));
  const rideFare = amount('ride_fare');
  if (positive(rideFare)) rows.push(row(texts.rideFare, money(rideFare)));
  const baseFare = amount('base_fare');
  if (positive(baseFare)) rows.push(row(texts.baseFare, money(baseFare)));
  const perMin = amount('cost_per_min');
  if (positive(perMin)) {
    const timeFare = amount('time_fare_amount');
    if (positive(timeFare)) rows.push(row(`${texts.timeFare} (${money(perMin)}/1 ${texts.min})`, money(timeFare)));
  }
  const promotion = text('promocode_name');
  if (promotion !== '') {
    const discount = amount('discount');
    // Shown as a plain amount, without a sign.
    if (discount !== undefined) rows.push(row(promotion, money(discount)));
  }
  const adjustment = amount('min_adjustment_amount');
  if (positive(adjustment)) rows.push(row(texts.minAdjustmentAmount, money(adjustment)));
  const tip = amount('tip');
  if (positive(tip)) rows.push(row(texts.tip, money(tip)));
  const tax = amount('tax');
  if (positive(tax)) rows.push(row(texts.tax, money(tax)));
  const total = amount('total_pay');
  if (positive(total)) {
    rows.push(new KeyValueModel({ key: texts.total, value: money(total), isBold: true, showDivider: options.totalWithDivider || undefined }));
  }
  return rows;
}

/**
 * The trip detail's fare card: the pickup time, the amount rows (the total between dividers),
 * the payment type when known and, on a completed trip, whether the driver's pay is settled.
 */
export function rideDetailFareRows(invoice: TransportRideInvoicePojo): KeyValueModel[] {
  const texts = languageStrings;
  const rows: KeyValueModel[] = [];
  const pickup = requireValue(invoice.ride_date, 'ride_date');
  if (pickup !== '') rows.push(row(texts.pickUpDateTime, pickup));
  rows.push(...transportInvoiceAmountRows(invoice, { totalWithDivider: true, absent: 'fail' }));
  if (invoice.payment_type !== undefined) rows.push(row(texts.paymentType, getPaymentTypeString(invoice.payment_type)));
  if (invoice.ride_status === RideStatus.completed) {
    rows.push(row(texts.paymentSettlement, invoice.driver_pay_settle_status === 1 ? texts.settle : texts.unsettle));
  }
  return rows;
}
