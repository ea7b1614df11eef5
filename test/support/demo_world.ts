/**
 * The demo's one world, kept in memory while the demo runs: its drivers, each in one record (the
 * identity, the account, the vehicle and documents, the online status), the offers it has sent,
 * the drivers' jobs, and the pictures uploaded to it. The area modules (`demo_*.ts`) read and
 * change it through the calls the registry hands them (`demo_registry.ts`); none keeps a copy.
 */
import { writeServerDateTime } from '../../src/util/server_date_time';

/** A time (ms since the epoch) as the server writes it, in local time. */
export const serverTime = (ms: number): string => writeServerDateTime(new Date(ms));

/** The driver the demo web build signs in with, as the demo starts. */
export const demoDriver = {
  driverId: 57,
  name: 'Demo Driver',
  email: 'demo.driver@tarvelo.example',
  countryCode: '+675',
  contactNumber: '70000057',
  password: 'demo1234',
  accessToken: 'demo-access-token',
  driverServiceId: 12,
} as const;

/** The names the demo's server gives its service categories. */
export const demoServiceNames: Record<number, string> = {
  1: 'Bike ride',
  2: 'Car ride',
  4: 'Courier',
  31: 'Bike rental',
  32: 'Car rental',
};

export interface DemoVehicle {
  vehicle_type_id: number;
  manufacture_name: string;
  model_name: string;
  model_year: number;
  vehicle_plat_no: string;
  no_of_seat: number;
  is_rental: number;
  vehicle_color: string;
  handicap_accessibility: number;
  child_seat_accessibility: number;
  support_weight: string;
}

export interface DemoDocument {
  document_id: number;
  service_category_id: number;
  document_name: string;
  /** The picture's address ("" without one). */
  document_file: string;
  /** 0 Pending, 1 Approved, 2 Rejected, 3 No Document. */
  document_status: number;
}

/** The six bank fields as the server keeps them. */
export interface DemoBankDetails {
  account_number: string;
  holder_name: string;
  bank_name: string;
  bank_location: string;
  payment_email: string;
  bic_swift_code: string;
}

/** One driver: everything the demo's answers say about them comes from here. */
export interface DemoDriverRecord {
  driverId: number;
  accessToken: string;
  driverServiceId: number;
  name: string;
  email: string;
  countryCode: string;
  contactNumber: string;
  password: string;
  /** How the driver last signed in: "email", "google", "facebook" or "apple". */
  loginType: string;
  gender: number;
  /** The profile picture's address ("" without one). */
  profileImage: string;
  language: string;
  currency: string;
  /** The phone number was verified with the code. */
  verified: boolean;
  /** The service's review: 0 waiting (or nothing registered yet), 1 approved. */
  serviceStatus: number;
  /** Review checks since the service was registered: the demo approves at the second. */
  statusChecks: number;
  serviceCategoryId: number;
  vehicle?: DemoVehicle;
  documents: DemoDocument[];
  bank: DemoBankDetails;
  /** 0 offline, 1 online, 2 on a job. */
  currentStatus: number;
  /** The trip the driver is carrying out (a key of `jobs.trips`), answered by "get-running-service". */
  runningRideId?: number;
  lastPosition?: { latitude: number; longitude: number };
  /** Set by "remove-account": the account answers and signs in no more. */
  removed: boolean;
}

/** An address of a job as the server sends it: the position as texts. */
export interface DemoAddress {
  address: string;
  address_lat: string;
  address_long: string;
}

/** An offer the demo has sent to one driver: what the server knows of it. */
export interface DemoOffer {
  requestId: number;
  driverId: number;
  serviceCategoryId: number;
  addresses: DemoAddress[];
  /** Set once the driver has taken it: the job's ride id. */
  rideId?: number;
  /** When the driver's time to answer runs out (ms since the epoch). */
  expiresAt?: number;
  /**
   * When the driver left it before that (ms since the epoch): took it, or came back home without
   * (the app tells the server nothing when it rejects an offer or lets one run out).
   */
  endedAt?: number;
}

/** Someone on the other side of a job or a conversation: a customer or a store. */
export interface DemoParty {
  /** The chat's id of them ("u_" customers, "p_" stores), which carries their numeric id. */
  id: string;
  name: string;
  services: string;
  contactNumber: string;
}

/** The numeric id a party's chat id carries. */
export const partyNumber = (party: DemoParty): number => Number(party.id.slice(2));

/**
 * A trip or order of a driver (rides, courier jobs, store orders): its row in the history, its
 * details, the running trip and its invoice (`DemoJobs.invoices`, same ride id) are all drawn from
 * it. Trip areas add the keys their answers need.
 */
export interface DemoTrip {
  rideId: number;
  driverId: number;
  serviceCategoryId: number;
  /** `bookingNoOf(rideId)`. */
  bookingNo: number;
  /** The pickup time, as the server writes it ("yyyy-MM-dd HH:mm:ss", local time). */
  rideDate: string;
  /** Booked for later. */
  scheduled: boolean;
  customer: DemoParty;
  /** A store order's store. */
  store?: DemoParty;
  /** The server's ride status (1 accepted … 9 done; 4 and 10 cancelled). */
  rideStatus: number;
  /** How many intermediate stops have been reached. */
  wayPointStatus: number;
  /** Pickup first, destination last. */
  addresses: DemoAddress[];
  /** The driven route the status 6 carried, as posted. */
  drivenRoute?: { lat: number; lng: number }[];
  cancelReason?: string;
  /** 1 cash (when absent), 2 card, 3 wallet. */
  paymentType?: number;
  /** The amount the 7 (collected) carried. */
  collectedAmount?: number;
  /** The driver's rating of the customer and the comment, as the 8 carried them. */
  customerRating?: number;
  customerComment?: string;
}

/**
 * A trip's booking number: apart from every ride id and rental number (ride ids stay below
 * 10000, rental numbers are 2xxxx and 3x001), so a number shown never names another job.
 */
export const bookingNoOf = (rideId: number): number => 40000 + rideId;

/** The fare of a trip, as the invoice answers send it (keys by the server's names). */
export interface DemoInvoice {
  rideId: number;
  fare: Record<string, number | string>;
  /** A courier job's parcel or purchase errand, as "courier_details" carries it. */
  courierDetails?: Record<string, unknown>;
  /** Whether the driver's pay for the job has been settled. */
  settled?: boolean;
}

/** A rental of a driver (categories 31 and 32). */
export interface DemoRental {
  rideId: number;
  /** The ride number, which names the rental's database node. */
  rideNo: number;
  driverId: number;
  serviceCategoryId: number;
  /** The server's rental status (1 accepted … 9 completed; 2 and 10 ended otherwise). */
  rideStatus: number;
  /** When the status last changed (ms since the epoch): the renter moves on a while after. */
  movedAt?: number;
  /** Whether a load has shown the current status: the renter moves on only after one has. */
  statusShown?: boolean;
  /** 1 cash, 2 card, 3 wallet. */
  paymentType?: number;
  /** The odometer reading at hand-over, as typed. */
  startReading?: string;
  /** The odometer reading at the return, as typed. */
  endReading?: string;
  cancelReason?: string;
  /** The driver's stars for the renter, and the comment. */
  rating?: number;
  comment?: string;
  /** When the renter takes the vehicle (ms since the epoch): the history row and the detail show it. */
  pickupAt: number;
}

/** The drivers' jobs. Each area module that answers jobs adds them here (in its `seed`). */
export interface DemoJobs {
  /** By ride id. */
  trips: Map<number, DemoTrip>;
  /** By ride id. */
  invoices: Map<number, DemoInvoice>;
  /** By ride id. */
  rentals: Map<number, DemoRental>;
}

/** A picture uploaded to the demo, served back from its own address. */
export interface DemoPicture {
  type: string;
  bytes: Uint8Array;
}

export interface DemoWorld {
  /** By driver id. */
  drivers: Map<number, DemoDriverRecord>;
  nextDriverId: number;
  /** Every offer sent, by request id. */
  offers: Map<number, DemoOffer>;
  nextRequestId: number;
  jobs: DemoJobs;
  /** By picture id. */
  pictures: Map<string, DemoPicture>;
  /** Event-stream tickets not used yet: whose, and when they expire (ms since the epoch). */
  tickets: Map<string, { driverId: number; expiresAt: number }>;
  /** Pushes the areas have for drivers, sent on the event stream in order (`demo_push.ts`). */
  outbox: DemoPush[];
}

/** A push for one driver: its data map, every value a text, as the push service carries it. */
export interface DemoPush {
  driverId: number;
  data: Record<string, string>;
  /** When it was put in the outbox (ms since the epoch): a push nobody was there for is dropped. */
  queuedAt: number;
}

/** Rental statuses after which a rental no longer runs. */
export const rentalEndedStatuses: ReadonlySet<number> = new Set([2, 9, 10]);

/** Whether a rental keeps its driver busy: from the hand-over of the vehicle to its completion. */
export const isRentalUnderWay = (rental: DemoRental): boolean => rental.rideStatus >= 3 && rental.rideStatus <= 8;

/** Whether a driver carries out a trip or has a rental under way (an approved one waits for its hand-over). */
export function hasRunningJob(world: DemoWorld, driver: DemoDriverRecord): boolean {
  return (
    driver.runningRideId !== undefined ||
    [...world.jobs.rentals.values()].some((rental) => rental.driverId === driver.driverId && isRentalUnderWay(rental))
  );
}

const noBankDetails = (): DemoBankDetails => ({
  account_number: '',
  holder_name: '',
  bank_name: '',
  bank_location: '',
  payment_email: '',
  bic_swift_code: '',
});

/** A new driver's record: unverified, nothing registered for review, offline. */
export function newDriverRecord(
  identity: Pick<DemoDriverRecord, 'driverId' | 'accessToken' | 'driverServiceId' | 'name' | 'email' | 'countryCode' | 'contactNumber' | 'password'> &
    Partial<DemoDriverRecord>,
): DemoDriverRecord {
  return {
    loginType: 'email',
    gender: 1,
    profileImage: '',
    language: 'en',
    currency: 'K',
    verified: false,
    serviceStatus: 0,
    statusChecks: 0,
    serviceCategoryId: 1,
    documents: [],
    bank: noBankDetails(),
    currentStatus: 0,
    removed: false,
    ...identity,
  };
}

/** The world as the demo starts: the approved demo driver, no jobs yet (the areas' seeds add theirs). */
export function newDemoWorld(): DemoWorld {
  const world: DemoWorld = {
    drivers: new Map(),
    nextDriverId: 1001,
    offers: new Map(),
    nextRequestId: 101,
    jobs: { trips: new Map(), invoices: new Map(), rentals: new Map() },
    pictures: new Map(),
    tickets: new Map(),
    outbox: [],
  };
  world.drivers.set(demoDriver.driverId, newDriverRecord({ ...demoDriver, verified: true, serviceStatus: 1 }));
  return world;
}

/** The demo driver's record in a world. */
export function demoDriverOf(world: DemoWorld): DemoDriverRecord {
  const driver = world.drivers.get(demoDriver.driverId);
  if (driver === undefined) throw new Error('The demo world has lost its demo driver');
  return driver;
}

/** A ride id no trip or rental of the world has: after every one there is, from 8901 on. */
export function newRideId(world: DemoWorld): number {
  const taken = [...world.jobs.trips.keys(), ...world.jobs.rentals.keys(), ...[...world.offers.values()].map((offer) => offer.rideId ?? 0)];
  return Math.max(8900, ...taken) + 1;
}
