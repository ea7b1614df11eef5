import { jobKindOf, type JobKind } from '../../constant/service_categories';
import { RideStatus } from '../../constant/trip_statuses';
import { convertStringLatLongToLatLongObject } from '../../googleMap/map_utils';
import type { LatLng } from '../../platform/map_view';
import { getDoubleFromDynamic } from '../../util/formatting';
import { AcceptReqPojo, RideDetails, type AddressListItem } from '../rideDetailScreen/ride_detail_dl';
import { loadedStopProgress, type RideStep, type StopProgress } from './running_ride_steps';

/** A trip answer that cannot be laid out: the driver is told so in plain words. */
export class TripUnreadableError extends Error {}

function unreadable(what: string): never {
  throw new TripUnreadableError(`The trip answer lacks ${what}`);
}

function positionOf(address: AddressListItem): LatLng {
  try {
    return convertStringLatLongToLatLongObject(`${address.address_lat ?? ''},${address.address_long ?? ''}`);
  } catch {
    throw new TripUnreadableError('An address of the trip has no readable position');
  }
}

/** What a loaded trip gives the logic, worked out in full before any of it is kept. */
interface LoadedTrip {
  rideDetails: RideDetails;
  rideStatus: number;
  serviceCateId: number;
  addressList: AddressListItem[];
  positions: LatLng[];
  progress: StopProgress;
}

/**
 * The trip as the screen knows it: the last answer, its status, its addresses and their
 * positions, and the stop counter. Only a read answer, an accepted step or the start of a leg to
 * a stop changes it.
 */
export class TripRecord {
  /** The kind, fixed by the category the screen was opened with; none for a category of no known kind. */
  readonly kind: JobKind | undefined;
  private answer = new AcceptReqPojo();
  private ride = new RideDetails();
  /** Unset until a load has succeeded; 3 during the legs to intermediate stops. */
  private status?: number;
  private category: number;
  private addresses: AddressListItem[] = [];
  /** The positions of every address, pickup first. */
  private points: LatLng[] = [];
  private progress: StopProgress = { wayPointStatus: 0, wayPointStarted: false };
  /** True while driving to an intermediate stop (the status is then 3 here). */
  private stopLeg = false;
  /** The trip has ended here (payment summary or home): fixes and layouts stop. */
  private over = false;

  constructor(serviceCategoryId: number) {
    this.category = serviceCategoryId;
    this.kind = jobKindOf(serviceCategoryId);
  }

  get acceptReqPojo(): AcceptReqPojo {
    return this.answer;
  }
  get rideDetails(): RideDetails {
    return this.ride;
  }
  get rideStatus(): number | undefined {
    return this.status;
  }
  /** The loaded category: sent in later requests, and it picks the card's contact. */
  get serviceCateId(): number {
    return this.category;
  }
  get addressList(): readonly AddressListItem[] {
    return this.addresses;
  }
  get positions(): readonly LatLng[] {
    return this.points;
  }
  get pickUpAddress(): AddressListItem | undefined {
    return this.addresses[0];
  }
  get destinationAddress(): AddressListItem | undefined {
    return this.addresses[this.addresses.length - 1];
  }
  get totalWayPoints(): number {
    return Math.max(0, this.addresses.length - 2);
  }
  get stopProgress(): StopProgress {
    return { ...this.progress };
  }
  get onStopLeg(): boolean {
    return this.stopLeg;
  }
  get ended(): boolean {
    return this.over;
  }

  /** The status as the server holds it: the legs to intermediate stops are 3 only here. */
  get serverStatus(): number | undefined {
    return this.stopLeg ? RideStatus.started : this.status;
  }

  /** Works the answer out in full; throws, keeping nothing, when it cannot be laid out. */
  read(answer: AcceptReqPojo): LoadedTrip {
    const known = this.serverStatus;
    const ride = answer.ride_details;
    if (ride === undefined) return known === undefined ? unreadable('"ride_details"') : this.current(known);
    const rideStatus = ride.ride_status ?? known ?? unreadable('"ride_status"');
    const loaded = ride.address_list ?? [];
    const addressList = loaded.length >= 2 ? loaded : known === undefined ? unreadable('two addresses') : this.addresses;
    const positions = addressList.map(positionOf);
    // Every status post sends the amount: a trip whose amount is no number could never move.
    try {
      getDoubleFromDynamic(ride.total_amount);
    } catch {
      throw new TripUnreadableError('The trip\'s "total_amount" is not a number');
    }
    const progress =
      ride.way_point_status === undefined ? this.stopProgress : loadedStopProgress(ride.way_point_status, rideStatus, this.progress);
    return { rideDetails: ride, rideStatus, serviceCateId: ride.service_category_id ?? this.category, addressList, positions, progress };
  }

  private current(rideStatus: number): LoadedTrip {
    return {
      rideDetails: this.ride,
      rideStatus,
      serviceCateId: this.category,
      addressList: this.addresses,
      positions: this.points,
      progress: this.stopProgress,
    };
  }

  keep(answer: AcceptReqPojo, trip: LoadedTrip): void {
    this.answer = answer;
    this.ride = trip.rideDetails;
    this.status = trip.rideStatus;
    this.stopLeg = false;
    this.progress = trip.progress;
    this.category = trip.serviceCateId;
    this.addresses = trip.addressList;
    this.points = trip.positions;
  }

  /** The server accepted the step: its stop counter and the answer's status are the trip's. */
  takeStep(step: StopProgress, rideStatus: number): void {
    this.progress = { wayPointStatus: step.wayPointStatus, wayPointStarted: step.wayPointStarted };
    this.stopLeg = false;
    this.status = rideStatus;
  }

  /** Under way towards an intermediate stop: the button counts stops from the pickup's status. */
  startStopLeg(): void {
    this.status = RideStatus.arrivedAtPickup;
    this.stopLeg = true;
  }

  /** The cancellation keeps the stop counter as it is. */
  cancellation(): RideStep {
    return { rideStatus: RideStatus.cancelledByDriver, ...this.progress };
  }

  /** Ends the trip here; false when it had already ended. */
  end(): boolean {
    if (this.over) return false;
    this.over = true;
    return true;
  }
}
