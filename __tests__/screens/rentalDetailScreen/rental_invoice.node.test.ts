/*
 * Checks how a rental answer turns into the labelled rows of an invoice, and which missing fields
 * stop the load. A fixture answer with a few keys overridden goes through the model's parser and
 * then to the row builder. The expected amounts carry the stored currency 'K', so the preferences
 * are installed and loaded once before the tests run.
 */
import { RentDetailModel } from '../../../src/screens/rentalDetailScreen/rental_detail_dl';
import { readLoadedRental, rentalInvoiceRows } from '../../../src/screens/rentalDetailScreen/rental_invoice';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { rentalAnswerFixture } from '../../../test/support/rental_answers';

beforeAll(async () => {
  installPlatformFakes(storedPrefs({ SelectedCurrency: 'K' }));
  await prepareSharedPreference();
});

/**
 * Reduces a row to its key and value and adds the two flags when either is set. A row that became
 * bold or gained a divider by mistake would come out with three entries and fail the exact
 * comparisons below.
 */
const rows = (overrides: Record<string, unknown> = {}) =>
  rentalInvoiceRows(RentDetailModel.fromJson(rentalAnswerFixture(overrides))).map(({ key, value, isBold, showDivider }) =>
    isBold || showDivider ? [key, value, { isBold, showDivider }] : [key, value],
  );

describe('the fare rows of a rental', () => {
  it('are the twelve rows in order, "Total" bold between dividers, the promotion labelled by its code', () => {
    // The amounts agree with each other: 4 hours at 10.00 make 40.00, plus 2.50 is 42.50, and less
    // 2.00 and 5.00 plus 1.50 tax is 37.00.
    expect(rows({ ride_status: 9, driver_pay_settle_status: 1 })).toEqual([
      ['Travel Hour', '4'],
      ['Distance Travelled', '12 KM'],
      ['Price Per Hour', 'K 10.00'],
      ['Ride Fare', 'K 40.00'],
      ['Additional Fare', 'K 2.50'],
      ['Sub Total', 'K 42.50'],
      ['Discount', 'K 2.00'],
      ['SAVE5', 'K 5.00'],
      ['Tax', 'K 1.50'],
      ['Total', 'K 37.00', { isBold: true, showDivider: true }],
      ['Payment Type', 'Cash'],
      ['Payment Settlement', 'Settle'],
    ]);
  });

  it.each([
    ['amounts of 0 and an empty travel hour', { travel_hour: '', additional_fare: 0, discount_cost: 0, tax_cost: 0 }, ['Travel Hour', 'Additional Fare', 'Discount', 'Tax']],
    ['no distance', { travel_km: null }, ['Distance Travelled']],
    ['a rental without a promotion', { promocode_name: null, promocode_discount: null }, ['SAVE5']],
    ['an empty promotion code', { promocode_name: '' }, ['SAVE5']],
    ['a rental not completed', { ride_status: 8 }, ['Payment Settlement']],
  ])('leave out what does not apply: %s', (_case, overrides, missing) => {
    const keys = rows(overrides).map(([key]) => key);
    for (const key of missing) expect(keys).not.toContain(key);
    expect(keys).toContain('Total');
  });

  it('show a promotion of 2.5 with two decimals, an unsettled pay, and a payment code outside 1 to 3 as empty', () => {
    // Status 9 is needed for the settlement row to be present at all; with 8 it is left out, as
    // the table above expects.
    expect(rows({ promocode_discount: 2.5, payment_type: 4, ride_status: 9 }).filter(([key]) => ['SAVE5', 'Payment Type', 'Payment Settlement'].includes(key as string))).toEqual([
      ['SAVE5', 'K 2.50'],
      ['Payment Type', ''],
      ['Payment Settlement', 'Unsettle'],
    ]);
  });

  it('fail the load on a missing fare value, payment type or status', () => {
    // One key is null at a time, and the error text has to contain that key, so a failure caused
    // by another field would not pass.
    for (const key of ['travel_hour', 'amount_per_hour', 'ride_fare', 'additional_fare', 'subtotal', 'discount_cost', 'tax_cost', 'total_pay', 'payment_type', 'ride_status']) {
      expect(() => readLoadedRental(RentDetailModel.fromJson(rentalAnswerFixture({ [key]: null })))).toThrow(key);
    }
    expect(readLoadedRental(RentDetailModel.fromJson(rentalAnswerFixture()))).toMatchObject({ paymentType: 1, rideStatus: 1 });
  });
});
