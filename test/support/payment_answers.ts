import { installSettingsForTests } from '../../src/config/settings';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { noFare } from './demo_trip';
import type { FakeDriverApi } from './fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from './fakes/platform_fakes';
import { fourAddresses, rideDetailsOf, statusAnswerOf } from './trip_answers';

/** The trip the running trip hands over at its destination (ride 88, booking 1047, cash), as its route carries it. */
export function handedOverTrip(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return rideDetailsOf({ ride_status: 6, address_list: fourAddresses, total_amount: '24.50', ...changes });
}

/** A ride's invoice of 24.50 at status 6, paid in cash. */
export function transportInvoiceOf(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 1,
    message: 'Success',
    message_code: 1,
    ride_id: 88,
    ride_no: 1047,
    user_id: 12,
    ride_date: '20 Dec 2026 09:00 AM',
    address_list: fourAddresses,
    payment_type: 1,
    ...noFare,
    total_distance: '6.2 km',
    eta_time: '18 min',
    base_fare: 5,
    ride_fare: 15.5,
    cost_per_min: 0.25,
    time_fare_amount: 4.5,
    promocode_name: 'WELCOME2',
    discount: 2,
    tax: 1.5,
    total_pay: 24.5,
    ride_status: 6,
    user_name: 'Ana Kila',
    courier_details: null,
    ...changes,
  };
}

/** A store order's invoice of 35.00 with a tip of 2.50, paid in cash. */
export function deliveryInvoiceOf(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 1,
    message: 'Success',
    message_code: 1,
    ride_id: 88,
    ride_no: 2051,
    user_id: 12,
    ride_date: '20 Dec 2026 09:00 AM',
    address_list: fourAddresses.slice(0, 2),
    payment_type: 1,
    total_pay: '35.00',
    tip: 2.5,
    driver_pay_settle_status: 0,
    delivery_cost: 6,
    ...changes,
  };
}

/**
 * Driver 57 (service 12, currency K) signed in against the fake API; each invoice endpoint answers
 * its default invoice and each status post moves the trip to the status posted, unless a test
 * scripts otherwise.
 */
export async function summaryApp(api: FakeDriverApi): Promise<PlatformFakes> {
  api.reset();
  const fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12, SelectedCurrency: 'K' }), {
    accessToken: 'token-57',
  });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  api
    .on('transport-ride-invoice', { json: transportInvoiceOf() })
    .on('delivery-ride-invoice', { json: deliveryInvoiceOf() })
    .on('update-ride-status', (request) => ({
      json: summaryStatusAnswerOf((request.json as { ride_status: number }).ride_status),
    }));
  return fakes;
}

/** The bodies of the status posts so far. */
export function statusPosts(api: FakeDriverApi): Record<string, unknown>[] {
  return api.requests('update-ride-status').map((request) => request.json as Record<string, unknown>);
}

/** The answer of "update-ride-status" that moves ride 88 to `rideStatus`: the driver is free again after 9. */
export function summaryStatusAnswerOf(rideStatus: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return statusAnswerOf(rideStatus, { driver_current_status: rideStatus === 9 ? 1 : 2, ...changes });
}

export { noFare };
