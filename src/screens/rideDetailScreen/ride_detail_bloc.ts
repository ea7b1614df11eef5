import { ReplaySubject, Subject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { ApiResponse } from '../../networking/api_response';
import type { KeyValueModel } from '../../networking/base_model';
import { requireValue } from '../../networking/json_reader';
import { BaseBloc } from '../../util/bloc';
import { logger } from '../../util/logger';
import { openScreen } from '../../util/navigation';
import { PrefKeys } from '../../util/pref_keys';
import { prefSetInt } from '../../util/provide_shared_prefrence';
import { LatestLoads } from '../../util/latest_load';
import { callServer } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { customerParticipantId } from '../liveChatScreen/chat_store';
import { rideCancellations } from './ride_cancellations';
import type { AcceptReqPojo, TransportRideInvoicePojo } from './ride_detail_dl';
import { rideDetailFareRows } from './ride_detail_fare';
import { readStartRideAnswer, readTransportRideInvoice, RideDetailRepo } from './ride_detail_repo';

/** A start request runs once at a time: never two running trips for one tap. */
export const startRideCallKey = 'startRide';

const keepStored = (write: Promise<void>) => write.catch(() => undefined);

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

  // Only the latest load publishes: a reload overtakes one still running.
  private readonly loads = new LatestLoads(this.invoiceResponse);

  constructor(
    readonly rideId: number,
    readonly rideDetailRepo: RideDetailRepo = new RideDetailRepo(),
  ) {
    super();
  }

  protected override onStart(): void {
    this.track(rideCancellations.subscribe((rideId) => {
      if (rideId === this.rideId) void this.getOrderDetailApiCall();
    }));
    void this.getOrderDetailApiCall();
  }

  async getOrderDetailApiCall(): Promise<void> {
    const load = this.loads.begin();
    let invoice: TransportRideInvoicePojo | undefined;
    try {
      invoice = await callServer({
        bloc: this,
        output: load.sink,
        request: () => this.rideDetailRepo.transportRideInvoiceApi(this.rideId),
        read: readTransportRideInvoice,
      });
    } finally {
      load.end();
    }
    if (invoice === undefined || !load.isLatest() || this.isDisposed) return;
    this.userId = invoice.user_id;
    this.userName = invoice.user_name;
    this.userProfileImage = invoice.user_profile_image;
    try {
      this.setInvoice(invoice);
    } catch (error) {
      // Shown after the completed item: the screen ends on the empty state with a way to reload.
      this.fail(this.invoiceResponse, 'Trip invoice not shown', error);
    }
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
    const answer = await callServer({
      bloc: this,
      output: this.startRideResponse,
      inFlightKey: startRideCallKey,
      request: () => this.rideDetailRepo.startRideApi(this.rideId),
      read: readStartRideAnswer,
    });
    if (answer === undefined || this.isDisposed) return;
    try {
      keepStored(prefSetInt(PrefKeys.driverCurrentStatus, requireValue(answer.driver_current_status, 'driver_current_status')));
      const ride = requireValue(answer.ride_details, 'ride_details');
      const rideId = requireValue(ride.ride_id, 'ride_details.ride_id');
      const serviceCategoryId = requireValue(ride.service_category_id, 'ride_details.service_category_id');
      keepStored(prefSetInt(PrefKeys.runningRideServiceCateId, serviceCategoryId));
      openScreen('RunningRideScreen', { rideId, serviceCategoryId });
    } catch (error) {
      this.fail(this.startRideResponse, 'Trip not started', error);
    }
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

  private fail<T>(output: Subject<ApiResponse<T>>, what: string, error: unknown): void {
    logger.warn(what, error);
    const text = languageStrings.unexpectedErrorOccurred;
    openSimpleSnackbar(text);
    output.next(ApiResponse.error(text));
  }
}
