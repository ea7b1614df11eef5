import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { RideStatus } from '../../constant/trip_statuses';
import { Status, type ApiResponse } from '../../networking/api_response';
import type { KeyValueModel } from '../../networking/base_model';
import { requireValue } from '../../networking/json_reader';
import { BaseBloc } from '../../util/bloc';
import { openScreen } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefSetInt } from '../../util/provide_shared_prefrence';
import { callServer } from '../../util/server_call';
import { customerParticipantId } from '../liveChatScreen/chat_store';
import { rideCancellations } from './ride_cancellations';
import type { AcceptReqPojo, TransportRideInvoicePojo } from './ride_detail_dl';
import { rideDetailFareRows } from './ride_detail_fare';
import { readStartRideAnswer, readTransportRideInvoice, RideDetailRepo } from './ride_detail_repo';

/** A start request runs once at a time: never two running trips for one tap. */
export const startRideCallKey = 'startRide';
/** Invoice loads overtake each other: a reload's answer is the one shown. */
export const invoiceCallKey = 'invoice';

const keepStored = (write: Promise<void>) => write.catch(() => undefined);

/** Which of the detail's controls show: the chat chip, "Cancel" and "Start Ride". */
export interface RideDetailButtons {
  chat: boolean;
  cancel: boolean;
  startRide: boolean;
}

/** The status while no invoice has loaded. */
const notLoaded = 0;

const noButtons: RideDetailButtons = { chat: false, cancel: false, startRide: false };

/** The controls for a trip status; a status the table does not know keeps the previous ones. */
export function setButtonVisibility(rideStatus: number, previous: RideDetailButtons): RideDetailButtons {
  switch (rideStatus) {
    case notLoaded:
      return { chat: true, cancel: false, startRide: false };
    case RideStatus.accepted:
    case RideStatus.acceptedScheduled:
      return { chat: true, cancel: true, startRide: true };
    case RideStatus.arrivedAtPickup:
    case RideStatus.started:
    case RideStatus.arrivedAtDestination:
    case RideStatus.amountCollected:
    case RideStatus.customerRated:
      return { chat: true, cancel: false, startRide: true };
    case RideStatus.cancelledByDriver:
    case RideStatus.completed:
    case RideStatus.cancelled:
      return noButtons;
    default:
      return previous;
  }
}

/** The status the view lays out for an item: the loaded invoice's, 0 while there is none. */
const statusOf = (item: ApiResponse<TransportRideInvoicePojo>) =>
  item.status === Status.COMPLETED ? (item.data?.ride_status ?? notLoaded) : notLoaded;

/**
 * The trip detail's logic: loads the invoice of one ride or courier job and its fare rows,
 * starts the trip (the running trip opens above the detail) and opens the chat with the
 * customer. The invoice loads when the view starts the bloc, again on `getOrderDetailApiCall`
 * (pull to refresh, "Try again") and after the driver has cancelled this trip.
 */
export class RideDetailBloc extends BaseBloc {
  /** The loaded invoice's customer, for the chat; empty until it has loaded. */
  userId?: number;
  userName?: string;
  userProfileImage?: string;

  readonly invoiceResponse = this.own(new ReplaySubject<ApiResponse<TransportRideInvoicePojo>>(1));
  readonly startRideResponse = this.own(new ReplaySubject<ApiResponse<AcceptReqPojo>>(1));
  readonly fareRows = this.own(new ReplaySubject<KeyValueModel[]>(1));
  /** The controls the view shows, from each invoice item in turn (before any: the empty invoice's). */
  readonly buttons = this.own(new BehaviorSubject<RideDetailButtons>(setButtonVisibility(0, noButtons)));

  constructor(
    readonly rideId: number,
    readonly rideDetailRepo: RideDetailRepo = new RideDetailRepo(),
  ) {
    super();
  }

  protected override onStart(): void {
    this.track(this.invoiceResponse.subscribe((item) => this.buttons.next(setButtonVisibility(statusOf(item), this.buttons.value))));
    this.track(rideCancellations.subscribe((rideId) => {
      if (rideId === this.rideId) void this.getOrderDetailApiCall();
    }));
    void this.getOrderDetailApiCall();
  }

  async getOrderDetailApiCall(): Promise<void> {
    await callServer({
      bloc: this,
      output: this.invoiceResponse,
      latestKey: invoiceCallKey,
      request: () => this.rideDetailRepo.transportRideInvoiceApi(this.rideId),
      read: readTransportRideInvoice,
      malformedText: languageStrings.invoiceUnreadable,
      // An invoice whose fare cannot be shown fails as a whole: the empty state, with a way to reload.
      onSuccess: (invoice) => {
        this.setInvoice(invoice);
        this.userId = invoice.user_id;
        this.userName = invoice.user_name;
        this.userProfileImage = invoice.user_profile_image;
      },
    });
  }

  /** Builds the invoice's fare rows and publishes them; throws on an invoice that lacks a value they need. */
  setInvoice(invoice: TransportRideInvoicePojo): void {
    this.fareRows.next(rideDetailFareRows(invoice));
  }

  /**
   * Starts the trip: stores the driver's status the answer gives, then the trip's category, and
   * pushes the running trip above this screen. Taps while a start runs do nothing.
   */
  async startRideApiCall(): Promise<void> {
    await callServer({
      bloc: this,
      output: this.startRideResponse,
      inFlightKey: startRideCallKey,
      request: () => this.rideDetailRepo.startRideApi(this.rideId),
      read: readStartRideAnswer,
      malformedText: languageStrings.tripDetailsUnreadable,
      onSuccess: (answer) => {
        keepStored(prefSetInt(PrefKeys.driverCurrentStatus, requireValue(answer.driver_current_status, 'driver_current_status', 'start answer')));
        const ride = requireValue(answer.ride_details, 'ride_details', 'start answer');
        const rideId = requireValue(ride.ride_id, 'ride_details.ride_id', 'start answer');
        const serviceCategoryId = requireValue(ride.service_category_id, 'ride_details.service_category_id', 'start answer');
        keepStored(prefSetInt(PrefKeys.runningRideServiceCateId, serviceCategoryId));
        openScreen('RunningRideScreen', { rideId, serviceCategoryId });
      },
    });
  }

  /** The chat with the invoice's customer; nothing before the invoice has loaded. */
  openChatScreen(): void {
    if (this.userId === undefined) return;
    openScreen('ChattingScreen', {
      chatWithId: customerParticipantId(this.userId),
      chatWithName: this.userName === undefined || this.userName === '' ? '-' : this.userName,
      chatWithImage: this.userProfileImage ?? '',
      chatWithServicesName: languageStrings.customer,
    });
  }
}
