import { languageStrings } from '../../constant/constant';
import { RentalStatus } from '../../constant/trip_statuses';
import { KeyValueModel } from '../../networking/base_model';
import { requireValue } from '../../networking/json_reader';
import { getAmountWithCurrency, getPaymentTypeString, getValueWithKm } from '../../util/formatting';
import type { RentDetailModel } from './rental_detail_dl';

const required = <T>(value: T | undefined, key: string): T => requireValue(value, key, 'rental answer');

/**
 * The fare rows of a rental, in order. The fare values must all be there (a missing one fails the
 * load); the promotion's are optional: a rental without a promotion has no promotion row.
 */
export function rentalInvoiceRows(rental: RentDetailModel): KeyValueModel[] {
  const texts = languageStrings;
  const rows: KeyValueModel[] = [];
  const row = (key: string, value: unknown, options: { isBold?: boolean; showDivider?: boolean } = {}) =>
    rows.push(new KeyValueModel({ key, value, ...options }));
  const amountRow = (key: string, amount: number, options?: { isBold?: boolean; showDivider?: boolean }) => {
    if (amount > 0) row(key, getAmountWithCurrency(amount), options);
  };

  const travelHour = required(rental.travel_hour, 'travel_hour');
  const pricePerHour = required(rental.amount_per_hour, 'amount_per_hour');
  const rideFare = required(rental.ride_fare, 'ride_fare');
  const additionalFare = required(rental.additional_fare, 'additional_fare');
  const subtotal = required(rental.subtotal, 'subtotal');
  const discount = required(rental.discount_cost, 'discount_cost');
  const tax = required(rental.tax_cost, 'tax_cost');
  const total = required(rental.total_pay, 'total_pay');

  if (travelHour !== '') row(texts.travelHour, travelHour);
  if (rental.travel_km !== undefined) row(texts.distanceTravelled, getValueWithKm(rental.travel_km));
  amountRow(texts.pricePerHour, pricePerHour);
  amountRow(texts.rideFare, rideFare);
  amountRow(texts.additionalFare, additionalFare);
  amountRow(texts.subTotal, subtotal);
  amountRow(texts.discount, discount);
  const promotion = rental.promocode_name ?? '';
  if (promotion !== '' && rental.promocode_discount !== undefined) row(promotion, getAmountWithCurrency(rental.promocode_discount));
  amountRow(texts.tax, tax);
  amountRow(texts.total, total, { isBold: true, showDivider: true });
  if (rental.payment_type !== undefined) row(texts.paymentType, getPaymentTypeString(rental.payment_type));
  if (rental.ride_status === RentalStatus.completed) row(texts.paymentSettlement, rental.driver_pay_settle_status === 1 ? texts.settle : texts.unsettle);
  return rows;
}

/**
 * What a loaded rental must carry beside the three answer keys: its payment type, its status and
 * the fare values of its rows. A missing one fails the load.
 */
export function readLoadedRental(rental: RentDetailModel): { paymentType: number; rideStatus: number; rows: KeyValueModel[] } {
  return {
    paymentType: required(rental.payment_type, 'payment_type'),
    rideStatus: required(rental.ride_status, 'ride_status'),
    rows: rentalInvoiceRows(rental),
  };
}
