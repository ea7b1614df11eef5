import { languageStrings } from '../../constant/constant';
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

/** An amount the rows need: a number or a numeric text; absent or anything else fails. */
function amount(invoice: TransportRideInvoicePojo, key: AmountKey): number {
  return getDoubleFromDynamic(requireValue(invoice[key], key));
}

/** A text the rows need ("" when there is nothing to show); absent fails. */
function text(invoice: TransportRideInvoicePojo, key: TextKey): string {
  return requireValue(invoice[key], key);
}

const row = (key: string, value: string) => new KeyValueModel({ key, value, isBold: false });
const money = (value: number) => getAmountWithCurrency(value);

/**
 * The fare rows of a ride or courier invoice from the distance to the total, each only when it
 * applies: distance, time taken, cost per km, ride fare, base fare, time fare (with its cost per
 * minute), the promotion (labelled with its name), minimum adjustment, tip, tax and the bold
 * total. The trip detail draws dividers around the total, the payment summary does not.
 *
 * The invoice must carry the texts and amounts these rows test (`time_fare_amount` only with a
 * cost per minute, `discount` only with a promotion); an amount may come as a numeric text. A
 * missing or unreadable one throws, naming the key.
 */
export function transportInvoiceAmountRows(invoice: TransportRideInvoicePojo, options: { totalWithDivider: boolean }): KeyValueModel[] {
  const texts = languageStrings;
  const rows: KeyValueModel[] = [];
  const distance = text(invoice, 'total_distance');
  if (distance !== '') rows.push(row(texts.distanceTravelled, distance));
  const timeTaken = text(invoice, 'eta_time');
  if (timeTaken !== '') rows.push(row(texts.timeTaken, timeTaken));
  const perKm = amount(invoice, 'cost_per_km');
  if (perKm > 0) rows.push(row(texts.costPerKm, money(perKm)));
  const rideFare = amount(invoice, 'ride_fare');
  if (rideFare > 0) rows.push(row(texts.rideFare, money(rideFare)));
  const baseFare = amount(invoice, 'base_fare');
  if (baseFare > 0) rows.push(row(texts.baseFare, money(baseFare)));
  const perMin = amount(invoice, 'cost_per_min');
  if (perMin > 0) {
    const timeFare = amount(invoice, 'time_fare_amount');
    if (timeFare > 0) rows.push(row(`${texts.timeFare} (${money(perMin)}/1 ${texts.min})`, money(timeFare)));
  }
  const promotion = text(invoice, 'promocode_name');
  // Shown as a plain amount, without a sign.
  if (promotion !== '') rows.push(row(promotion, money(amount(invoice, 'discount'))));
  const adjustment = amount(invoice, 'min_adjustment_amount');
  if (adjustment > 0) rows.push(row(texts.minAdjustmentAmount, money(adjustment)));
  const tip = amount(invoice, 'tip');
  if (tip > 0) rows.push(row(texts.tip, money(tip)));
  const tax = amount(invoice, 'tax');
  if (tax > 0) rows.push(row(texts.tax, money(tax)));
  const total = amount(invoice, 'total_pay');
  if (total > 0) {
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
  const pickup = text(invoice, 'ride_date');
  if (pickup !== '') rows.push(row(texts.pickUpDateTime, pickup));
  rows.push(...transportInvoiceAmountRows(invoice, { totalWithDivider: true }));
  if (invoice.payment_type !== undefined) rows.push(row(texts.paymentType, getPaymentTypeString(invoice.payment_type)));
  if (invoice.ride_status === 9) {
    rows.push(row(texts.paymentSettlement, invoice.driver_pay_settle_status === 1 ? texts.settle : texts.unsettle));
  }
  return rows;
}
