import { acceptRentalOffer } from './demo_offers';
import { demoChatCustomer } from './demo_parties';
import { authed, numberOf, ok, refused, textOf, type DemoAnswer, type DemoArea, type DemoDriverCall } from './demo_registry';
import { demoDriverOf, serverTime, type DemoRental, type DemoWorld } from './demo_world';

/** The demo driver's rentals as the demo starts: a bike rental paid in cash and a car rental paid by card. */
export const demoBikeRental = { rideId: 6101, rideNo: 31001, serviceCategoryId: 31, paymentType: 1 } as const;
export const demoCarRental = { rideId: 6102, rideNo: 32001, serviceCategoryId: 32, paymentType: 2 } as const;

/**
 * How long after a status was first shown the renter moves the rental on by themselves: takes
 * the vehicle away (3 to 4), then returns it (4 to 5). A later load finds the new status.
 */
export const renterStepMs = 3000;

const fares: Record<number, Record<string, number | string>> = {
  31: {
    free_travel_km: 20,
    amount_per_hour: 5,
    travel_hour: '4',
    ride_fare: 20,
    additional_fare: 2.5,
    subtotal: 22.5,
    discount_cost: 1,
    tax_cost: 1.5,
    total_pay: 21,
    promocode_discount: 2,
    promocode_name: 'RIDE2',
  },
  32: {
    free_travel_km: 100,
    amount_per_hour: 15,
    travel_hour: '6',
    ride_fare: 90,
    additional_fare: 5,
    subtotal: 95,
    discount_cost: 5,
    tax_cost: 4.5,
    total_pay: 89.5,
    promocode_discount: 5,
    promocode_name: 'TARVELO5',
  },
};

/** What the renter pays for the rental: the total of its fare. */
export const rentalTotal = (rental: DemoRental): number => Number((fares[rental.serviceCategoryId] ?? fares[31]).total_pay);

const hour = 3_600_000;

const vehicleNames: Record<number, string> = { 31: 'Scooter', 32: 'Sedan' };

// The renter's loop around Port Moresby's centre, where the demo's driver stands.
const renterCentre = { latitude: -9.4438, longitude: 147.1803 };
const renterLoopDegrees = 0.004;
const renterLoopMs = 60_000;

/** Where the renter is at a time (ms since the epoch): once round a small loop a minute. */
export function renterPositionAt(timeMs: number): { u_latitude: number; u_longitude: number } {
  const angle = ((timeMs % renterLoopMs) / renterLoopMs) * 2 * Math.PI;
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return {
    u_latitude: round(renterCentre.latitude + renterLoopDegrees * Math.sin(angle)),
    u_longitude: round(renterCentre.longitude + renterLoopDegrees * Math.cos(angle)),
  };
}

/** The rental's live-position node. */
export const rentalNode = (rental: Pick<DemoRental, 'rideNo'>) => `rental/${rental.rideNo}`;

/** The demo database's rental nodes as it starts: each seeded rental's renter, where they wait. */
export function demoRentalDatabaseSeed(): { rental: Record<string, unknown> } {
  const waiting = renterPositionAt(0);
  return { rental: { [demoBikeRental.rideNo]: waiting, [demoCarRental.rideNo]: waiting } };
}

/** Something that writes nodes of the demo's database (the local database server). */
export interface DemoDatabaseWriter {
  update(path: string, values: Record<string, unknown>): Promise<void>;
}

/**
 * Moves the renter of every rental whose vehicle is out (statuses 3 and 4) on its node, every
 * `intervalMs`; a rental that has ended is never written again. Gives the function that stops.
 */
export function moveDemoRenters(world: DemoWorld, database: DemoDatabaseWriter, intervalMs = 1000): () => void {
  const timer = setInterval(() => {
    for (const rental of world.jobs.rentals.values()) {
      if (rental.rideStatus !== 3 && rental.rideStatus !== 4) continue;
      database.update(rentalNode(rental), renterPositionAt(Date.now())).catch(() => undefined);
    }
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}

/** The push the driver gets when the renter has moved the rental on. */
function renterPush(rental: DemoRental, messageCode: number, message: string): Record<string, string> {
  return {
    notification_type: '3',
    service_category_id: String(rental.serviceCategoryId),
    ride_id: String(rental.rideId),
    title: 'Rental Service',
    desc: message,
    message,
    title_code: '152',
    message_code: String(messageCode),
  };
}

/**
 * The renter's own steps: a load of a rental at 3 or 4 whose status has been shown and has
 * stood for `renterStepMs` finds it one further, and the driver is told by a push.
 */
function renterMovesOn(world: DemoWorld, rental: DemoRental, now: number): void {
  if (rental.rideStatus !== 3 && rental.rideStatus !== 4) return;
  if (!rental.statusShown || now - (rental.movedAt ?? 0) < renterStepMs) return;
  const [code, message] = rental.rideStatus === 3 ? [139, 'User Started Ride'] : [140, 'User Arrived at Destination Location'];
  moveTo(rental, rental.rideStatus + 1, now);
  world.outbox.push({ driverId: rental.driverId, data: renterPush(rental, code, message), queuedAt: now });
}

function moveTo(rental: DemoRental, status: number, now: number): void {
  rental.rideStatus = status;
  rental.movedAt = now;
  rental.statusShown = false;
}

const reading = (text: string | undefined) => (text === undefined ? undefined : Number(text));

/** The rental as "rental/ride-details" answers it: every key, in the answer's order. */
export function demoRentalAnswer(rental: DemoRental): DemoAnswer {
  const fare = fares[rental.serviceCategoryId] ?? fares[31];
  const start = reading(rental.startReading);
  const end = reading(rental.endReading);
  const pickup = serverTime(rental.pickupAt);
  return {
    ...ok('Success'),
    ride_id: rental.rideId,
    ride_no: rental.rideNo,
    user_name: demoChatCustomer.name,
    user_profile_image: '',
    user_rating: 4.5,
    vehicle_type_name: vehicleNames[rental.serviceCategoryId] ?? '',
    vehicle_type_icon: '',
    pickup_location: 'Vision City Mall, Waigani',
    pickup_lat_long: '-9.4247,147.1785',
    pickup_date_time: pickup,
    drop_location: 'Vision City Mall, Waigani',
    drop_lat_long: '-9.4247,147.1785',
    drop_date_time: serverTime(rental.pickupAt + Number(fare.travel_hour) * hour),
    free_travel_km: fare.free_travel_km,
    travel_km: start !== undefined && end !== undefined ? Math.round((end - start) * 100) / 100 : 0,
    amount_per_hour: fare.amount_per_hour,
    travel_hour: fare.travel_hour,
    ride_fare: fare.ride_fare,
    additional_fare: fare.additional_fare,
    subtotal: fare.subtotal,
    discount_cost: fare.discount_cost,
    tax_cost: fare.tax_cost,
    total_pay: fare.total_pay,
    payment_type: rental.paymentType ?? 1,
    ride_status: rental.rideStatus,
    // Booked the evening before.
    service_date_time: serverTime(rental.pickupAt - 15 * hour),
    schedule_order_date_time: pickup,
    driver_pay_settle_status: 0,
    promocode_discount: fare.promocode_discount,
    promocode_name: fare.promocode_name,
    start_odometer_value: start ?? null,
  };
}

const notFound = refused('Rental not found');
const decimal = /^\d+(\.\d+)?$/;
const stepMessages: Record<number, string> = {
  2: 'Cancel Rental Service',
  3: 'Vehicle Allocated to User',
  6: 'Vehicle Received',
  7: 'Driver Collected Payment',
  8: 'Review Submitted',
  9: 'Completed Rental Service',
};

/** The driver's rental that the body names by ride id and category. */
function rentalOf({ world, driver, body }: DemoDriverCall): DemoRental | undefined {
  const rental = world.jobs.rentals.get(numberOf(body.ride_id) ?? Number.NaN);
  return rental !== undefined && rental.driverId === driver.driverId && rental.serviceCategoryId === numberOf(body.service_category_id)
    ? rental
    : undefined;
}

/**
 * A status the driver sends, checked as the server would: each from the status before it, with
 * what it needs (a reason, a reading, the payment type, the stars). A refusal says why and
 * carries the rental's status as it stands.
 */
function rentalStep(call: DemoDriverCall): DemoAnswer {
  const rental = rentalOf(call);
  if (rental === undefined) return notFound;
  const { body } = call;
  const status = numberOf(body.ride_status);
  const refuse = (message: string, code = 0): DemoAnswer => ({ ...refused(message, code), ride_status: rental.rideStatus });
  const from = { 2: 1, 3: 1, 6: 5, 7: 6, 8: 7, 9: 8 }[status ?? 0];
  if (status === undefined || from === undefined || rental.rideStatus !== from) return refuse('This status cannot be set now');
  switch (status) {
    case 2: {
      const reason = textOf(body.reason) ?? '';
      if (reason.trim() === '') return refuse('cancel reason required', 80);
      rental.cancelReason = reason;
      break;
    }
    case 3: {
      const start = textOf(body.start_km);
      if (start === undefined || !decimal.test(start)) return refuse('Enter correct odometer value');
      rental.startReading = start;
      break;
    }
    case 6: {
      const end = textOf(body.end_km);
      if (end === undefined || !decimal.test(end) || Number(end) <= Number(rental.startReading ?? 0)) return refuse('Enter correct odometer value');
      rental.endReading = end;
      break;
    }
    case 7:
      if (numberOf(body.payment_type) !== (rental.paymentType ?? 1)) return refuse('Payment process pending', 83);
      break;
    case 8: {
      const rating = typeof body.rating === 'number' ? body.rating : Number.NaN;
      if (!(rating >= 0.5 && rating <= 5)) return refuse('Give your feedback !');
      rental.rating = rating;
      rental.comment = textOf(body.comment) ?? '';
      break;
    }
    default:
      break;
  }
  moveTo(rental, status, Date.now());
  return { ...ok(stepMessages[status] ?? 'Success'), ride_status: status };
}

function seedRentals(world: DemoWorld): void {
  const driver = demoDriverOf(world);
  // Booked for the coming days.
  [demoBikeRental, demoCarRental].forEach((rental, index) => {
    world.jobs.rentals.set(rental.rideId, { ...rental, driverId: driver.driverId, rideStatus: 1, movedAt: 0, pickupAt: Date.now() + (index + 1) * 24 * hour });
  });
}

/**
 * The demo driver's rentals: a bike rental and a car rental, approved, that run from hand-over
 * to completion (1, 3, 4, 5, 6, 7, 8, 9), the renter taking the vehicle and bringing it back by
 * themselves. The status request also takes rental offers (status 1).
 */
export const rentalsDemo: DemoArea = {
  name: 'rentals',
  seed: seedRentals,
  handlers: {
    'rental/ride-details': authed((call) => {
      const rental = rentalOf(call);
      if (rental === undefined) return notFound;
      renterMovesOn(call.world, rental, Date.now());
      rental.statusShown = true;
      return demoRentalAnswer(rental);
    }),
    'rental/update-ride-status': authed((call) => (numberOf(call.body.ride_status) === 1 ? acceptRentalOffer(call) : rentalStep(call))),
  },
};
