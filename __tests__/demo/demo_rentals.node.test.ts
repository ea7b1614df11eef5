/*
 * Drives rentals from approval to their end by asking the demo's endpoints directly and reading
 * the replies with the app's own models. Requests and stored state meet in rentalDemo: load and
 * post share one set of keys, and record reaches the rental behind them. The driver's steps are
 * posted, while the renter's happen inside a load once the shown status has stood long enough, so
 * a test calls later and then load to see one. The last group checks the timer that writes
 * positions for vehicles that are out.
 */
import { RentalBaseModel, RentDetailModel } from '../../src/screens/rentalDetailScreen/rental_detail_dl';
import { readLoadedRental } from '../../src/screens/rentalDetailScreen/rental_invoice';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { demoDriver, newDemo } from '../../test/support/demo_driver';
import { demoBikeRental, demoCarRental, moveDemoRenters, renterPositionAt } from '../../test/support/demo_rentals';
import { demoDriverOf } from '../../test/support/demo_world';
import { installPlatformFakes } from '../../test/support/fakes/platform_fakes';

const signedIn = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };

beforeAll(async () => {
  installPlatformFakes();
  await prepareSharedPreference();
});

/** A fresh demo with its rental's load and status post as the app sends them. */
function rentalDemo(rental: { rideId: number; serviceCategoryId: number } = demoBikeRental) {
  // Each call builds a new demo, so statuses and readings set by one test do not reach the next.
  const demo = newDemo();
  const keys = { ...signedIn, service_category_id: rental.serviceCategoryId, ride_id: rental.rideId };
  const load = () => RentDetailModel.fromJson(demo.answer('rental/ride-details', keys));
  // The given values are spread last and override the nulls and zeros, so a test names just the
  // fields its step depends on.
  const post = (rideStatus: number, values: Record<string, unknown> = {}) =>
    RentalBaseModel.fromJson(
      demo.answer('rental/update-ride-status', {
        ...keys,
        ride_status: rideStatus,
        reason: null,
        start_km: null,
        end_km: null,
        payment_type: 0,
        rating: 0,
        comment: null,
        ...values,
      }),
    );
  // Looks the rental up at each call and hands out the stored object itself, so assigning to its
  // fields changes what the next load or post sees.
  const record = () => demo.world.jobs.rentals.get(rental.rideId)!;
  /** The renter's time has come: the shown status has stood long enough. */
  const later = () => {
    // A time of 0 lies far enough back for the wait to be over. It serves one step: the load that
    // moves the rental starts a new wait, so later is needed again before the next.
    record().movedAt = 0;
  };
  return { ...demo, load, post, record, later };
}

describe('the demo rentals', () => {
  it('hold an approved bike rental paid in cash and a car rental paid by card, each with every fare key', () => {
    for (const [rental, paymentType, promotion] of [
      [demoBikeRental, 1, 'RIDE2'],
      [demoCarRental, 2, 'TARVELO5'],
    ] as const) {
      const loaded = rentalDemo(rental).load();
      expect(loaded).toMatchObject({ status: 1, ride_status: 1, ride_no: rental.rideNo, payment_type: paymentType, promocode_name: promotion });
      // Exactly one null may remain. A further fare key that came back as null would lengthen the
      // filtered list and fail here.
      expect(Object.values(loaded.toJson()).filter((value) => value === null)).toEqual([null]); // only the start reading
      expect(readLoadedRental(loaded).rows.map((row) => row.key)).toContain(promotion);
    }
  });

  it('run from hand-over to completion, the renter taking the vehicle and bringing it back on later loads', () => {
    const demo = rentalDemo();
    // The reading is posted as text and comes back from the load as the number 1000.
    expect(demo.post(3, { start_km: '1000' })).toMatchObject({ status: 1, ride_status: 3 });
    expect(demo.load()).toMatchObject({ ride_status: 3, start_odometer_value: 1000 });
    // Too soon for the renter.
    expect(demo.load().ride_status).toBe(3);
    demo.later();
    expect(demo.load().ride_status).toBe(4);
    // A second load at once stays at 4, because the move to 4 has only just happened.
    expect(demo.load().ride_status).toBe(4);
    demo.later();
    expect(demo.load().ride_status).toBe(5);
    demo.later();
    expect(demo.load().ride_status).toBe(5); // the return is the driver's step
    // Two pushes for the renter's two moves, 3 to 4 and 4 to 5; the repeated loads in between
    // added none. The values inside data are texts, while the driver id beside them is a number.
    expect(demo.world.outbox.map((push) => [push.driverId, push.data.notification_type, push.data.service_category_id, push.data.ride_id, push.data.message_code])).toEqual([
      [demoDriver.driverId, '3', '31', '6101', '139'],
      [demoDriver.driverId, '3', '31', '6101', '140'],
    ]);
    // The distance is the end reading less the start reading: 1200.5 - 1000 = 200.5.
    expect(demo.post(6, { end_km: '1200.5' })).toMatchObject({ status: 1, ride_status: 6 });
    expect(demo.load()).toMatchObject({ travel_km: 200.5 });
    expect(demo.post(7, { payment_type: 1 }).ride_status).toBe(7);
    expect(demo.post(8, { rating: 4.5, comment: 'On time ' }).ride_status).toBe(8);
    expect(demo.record()).toMatchObject({ rating: 4.5, comment: 'On time ' });
    expect(demo.post(9).ride_status).toBe(9);
    expect(demo.load().ride_status).toBe(9);
  });

  it('refuse a step out of turn or without what it needs, with the rental\'s status as it stands', () => {
    const demo = rentalDemo();
    // All five run on the same demo, which works because a refusal leaves the rental at 1.
    // Completing from 1 is out of turn, the hand-over needs a reading that is a number, and a
    // cancel needs a reason that is more than spaces.
    for (const [status, values] of [
      [6, { end_km: '1200' }],
      [3, { start_km: '' }],
      [3, { start_km: 'ten' }],
      [2, { reason: '   ' }],
      [11, {}],
    ] as const) {
      expect(demo.post(status, values)).toMatchObject({ status: 0, ride_status: 1 });
    }
    // Zero is a valid start reading, unlike the empty text refused above.
    expect(demo.post(3, { start_km: '0' }).ride_status).toBe(3);
    // Puts the rental at the return directly, without the renter's two loads. With a start of 0,
    // an end of 0 is refused and 10 is accepted.
    demo.record().rideStatus = 5;
    expect(demo.post(6, { end_km: '0' })).toMatchObject({ status: 0, ride_status: 5 });
    expect(demo.post(6, { end_km: '10' }).ride_status).toBe(6);
    // This rental is paid in cash, type 1, so a payment posted as type 2 is refused and the status
    // stays at 6.
    expect(demo.post(7, { payment_type: 2 })).toMatchObject({ status: 0, ride_status: 6 });
  });

  it('cancel an approved rental with the reason as typed', () => {
    const demo = rentalDemo(demoCarRental);
    expect(demo.post(2, { reason: ' Renter did not come ' })).toMatchObject({ status: 1, ride_status: 2 });
    // The spaces around the reason are kept in the record, although a reason made of spaces alone
    // is refused.
    expect(demo.record()).toMatchObject({ rideStatus: 2, cancelReason: ' Renter did not come ' });
  });

  it('answer another driver\'s rental or a ride id they do not have as not found', () => {
    const demo = rentalDemo();
    // Only the owner changes and the sign-in still holds, so the answer is 0 for not found and not
    // 4.
    demo.world.jobs.rentals.get(demoBikeRental.rideId)!.driverId = 1001;
    expect(demo.load().status).toBe(0);
    expect(demo.answer('rental/ride-details', { ...signedIn, service_category_id: 32, ride_id: demoBikeRental.rideId }).status).toBe(0);
  });

  it('take a rental offer by its status 1, and keep the driver taking offers until a hand-over', () => {
    const demo = rentalDemo();
    // An offer has no ride yet, so its request id 42 is what the accepting post sends as ride_id.
    demo.world.offers.set(42, { requestId: 42, driverId: demoDriver.driverId, serviceCategoryId: 32, addresses: [] });
    const taken = demo.answer('rental/update-ride-status', { ...signedIn, service_category_id: 32, ride_id: 42, ride_status: 1 });
    expect(taken).toMatchObject({ status: 1, ride_status: 1 });
    // Accepting writes the new ride's id onto the offer, and the load below has to use that id
    // instead of 42.
    const rideId = demo.world.offers.get(42)?.rideId ?? 0;
    const accepted = RentDetailModel.fromJson(demo.answer('rental/ride-details', { ...signedIn, service_category_id: 32, ride_id: rideId }));
    expect(readLoadedRental(accepted).rideStatus).toBe(1);
    // An accepted rental does not become the running ride, and that is what leaves the driver open
    // to offers.
    expect(demoDriverOf(demo.world).runningRideId).toBeUndefined();
  });
});

describe('the demo renters', () => {
  it('move on the node of each rental whose vehicle is out, and never write an ended one', () => {
    // Fake timers must be in place before moveDemoRenters starts, or its interval would run on the
    // real clock and advancing would do nothing.
    jest.useFakeTimers();
    try {
      const demo = rentalDemo();
      const writes: [string, Record<string, unknown>][] = [];
      const stop = moveDemoRenters(demo.world, { update: async (path, values) => void writes.push([path, values]) }, 1000);
      jest.advanceTimersByTime(1000);
      // One interval has passed, but the rental is still at 1 with its vehicle not handed over, so
      // nothing is written.
      expect(writes).toEqual([]);
      demo.record().rideStatus = 4;
      jest.advanceTimersByTime(2000);
      expect(writes.map(([path]) => path)).toEqual(['rental/31001', 'rental/31001']);
      expect(Object.keys(writes[0][1])).toEqual(['u_latitude', 'u_longitude']);
      demo.record().rideStatus = 9;
      jest.advanceTimersByTime(3000);
      // Three more intervals at status 9 add nothing to the two writes made at status 4.
      expect(writes).toHaveLength(2);
      stop();
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('go round a small loop', () => {
    const start = renterPositionAt(0);
    // One round takes 60,000 ms, so 15,000 ms is a quarter of the way and 60,000 ms is back at the
    // start.
    const quarter = renterPositionAt(15_000);
    expect(start).not.toEqual(quarter);
    expect(renterPositionAt(60_000)).toEqual(start);
    // 0.01 degrees of latitude is about 1.1 km, which bounds the size of the loop.
    expect(Math.abs(quarter.u_latitude - start.u_latitude)).toBeLessThan(0.01);
  });
});
