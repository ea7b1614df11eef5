import type { ReplaySubject } from 'rxjs';

import { routedStatuses } from '../../constant/api_statuses';
import { languageStrings } from '../../constant/constant';
import { RideStatus } from '../../constant/trip_statuses';
import { ApiResponse } from '../../networking/api_response';
import { requireValue } from '../../networking/json_reader';
import { localNotifications } from '../../platform/local_notifications';
import type { BaseBloc } from '../../util/bloc';
import { getDoubleFromDynamic } from '../../util/formatting';
import { logger } from '../../core/logger';
import { openScreenWithClearPrevious, openScreenWithResult } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefSetInt } from '../../util/provide_shared_prefrence';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../util/server_call';
import { showStandardDialog } from '../../util/simple_dialog_opener';
import { openSimpleSnackbar } from '../../util/snackbar';
import { UpdateRideStatusPojo } from '../rideDetailScreen/ride_detail_dl';
import { routeLatLongListFor, type RunningRideRepo } from './running_ride_repo';
import { nextRideStep, type RideStep } from './running_ride_steps';
import type { TripLoad } from './trip_load';
import type { TripRecord } from './trip_record';

/** Status posts (the action button, the cancellation) run one at a time. */
const rideStatusCallKey = 'rideStatus';

export interface TripStatusPostHost {
  bloc: BaseBloc;
  record: TripRecord;
  load: TripLoad;
  rideId: number;
  repo: RunningRideRepo;
  updateRideStatusResponse: ReplaySubject<ApiResponse<UpdateRideStatusPojo>>;
  /** Shows what the trip's (new) status shows, or ends the trip by it. */
  showStatus: () => void;
  /** The trip is over here. */
  endTrip: () => void;
}

/**
 * The trip's status steps: the action button, its confirmations, the cancellation, and the post
 * that carries each. The stop counter a post carries becomes the trip's only when the server
 * accepts it.
 */
export class TripStatusPost {
  constructor(private readonly host: TripStatusPostHost) {}

  /** The next status the action button would post (0: none). */
  nextStatus(): number {
    const { record } = this.host;
    if (record.rideStatus === undefined) return 0;
    return nextRideStep(record.rideStatus, record.totalWayPoints, record.stopProgress)?.rideStatus ?? 0;
  }

  /** The action button; before the trip has loaded, a tap asks for it again. */
  rideButtonAction(): void {
    const { record, load } = this.host;
    const status = record.rideStatus;
    if (record.ended) return;
    if (status === undefined) {
      if (!load.isRunning) void load.load();
      return;
    }
    const step = nextRideStep(status, record.totalWayPoints, record.stopProgress);
    if (step === undefined) return;
    const texts = languageStrings;
    const kind = record.kind;
    if (step.rideStatus === RideStatus.arrivedAtPickup) {
      if (kind === 'ride' || kind === 'courier') this.openSimpleDialog(texts.arrived, texts.areYouAtThePickupLocation, step);
      else if (kind === 'storeOrder') void this.post(step);
      return;
    }
    if (kind === 'storeOrder' && step.rideStatus === RideStatus.started) {
      this.openSimpleDialog(texts.arrived, texts.confirmArrivedAtStoreAndPickedUp, step);
      return;
    }
    void this.post(step);
  }

  /**
   * A confirmation a tap beside it does not close: "Yes" posts the step; "No", like the back
   * key, posts nothing.
   */
  private openSimpleDialog(title: string, message: string, step: RideStep): void {
    void showStandardDialog({
      title,
      message,
      positiveText: languageStrings.yes,
      negativeText: languageStrings.no,
      barrierDismissible: false,
      onPositive: (dialog) => {
        dialog.close();
        void this.post(step);
      },
    });
  }

  /** The menu's "Cancel Ride": the reason from the dialog, then the cancellation is posted. */
  async openCancelDialog(): Promise<void> {
    const { bloc, record } = this.host;
    if (record.rideStatus === undefined || record.ended) return;
    const reason = await openScreenWithResult('RunningRideCancelDialog');
    if (bloc.isDisposed || typeof reason !== 'string' || reason.trim() === '') return;
    await this.post(record.cancellation(), reason);
  }

  /**
   * Posts a status; a cancellation that fails leaves the button doing what its label says. A post
   * that went out and failed, or was refused with a status that leads nowhere else, loads the
   * trip again: the server may have taken it though its answer was lost, or have moved the trip
   * on (it refuses a step already made).
   */
  async post(step: RideStep, cancelReason = ''): Promise<void> {
    const { bloc, record, load } = this.host;
    if (isCallInFlight(bloc, rideStatusCallKey)) return;
    let totalAmount: number;
    try {
      totalAmount = getDoubleFromDynamic(record.rideDetails.total_amount);
    } catch (error) {
      this.fail(error);
      return;
    }
    // Whether the post went out, and was not refused with a status that leads elsewhere.
    let askAgain = false;
    const answer = await callServer({
      bloc,
      output: this.host.updateRideStatusResponse,
      errorItemWhenOffline: false,
      inFlightKey: rideStatusCallKey,
      request: () => {
        askAgain = true;
        return this.host.repo.updateRideStatusApi({
          serviceCategoryId: record.serviceCateId,
          rideId: this.host.rideId,
          rideStatus: step.rideStatus,
          cancelReason,
          totalAmount,
          rating: 0,
          comment: '',
          routeLatLongList: routeLatLongListFor(step.rideStatus, this.host.rideId),
          wayPointStatus: step.wayPointStatus,
        });
      },
      read: (json) => requireAnswerKeys(UpdateRideStatusPojo.fromJson(json)),
      onSuccess: (model) => this.take(model, step),
      onRefused: (model) => {
        askAgain = !routedStatuses.has(model.status);
      },
    });
    if (answer === undefined && askAgain && !bloc.isDisposed && !record.ended) void load.load();
  }

  /** An accepted answer: the administrator's end of the trip, or the step made. */
  private take(model: UpdateRideStatusPojo, step: RideStep): void {
    const driverStatus = requireValue(model.driver_current_status, 'driver_current_status', 'status answer');
    const rideStatus = requireValue(model.ride_status, 'ride_status', 'status answer');
    if (this.host.record.ended) return;
    // A load still laying out (its route query under way) is older than this answer: it stops, and
    // the trip is loaded again at the status just taken, so its card is still filled.
    const overtaken = this.host.load.isRunning;
    this.host.load.overtake();
    void prefSetInt(PrefKeys.driverCurrentStatus, driverStatus);
    const byStore = this.host.record.kind === 'storeOrder' || this.host.record.kind === 'courier';
    const texts = languageStrings;
    if (model.ride_completed_status === 1) {
      this.showOrderCancelDialog(byStore ? texts.orderCompletedByAdmin : texts.rideCompletedByAdmin);
      return;
    }
    if (model.ride_cancelled_status === 1) {
      this.showOrderCancelDialog(byStore ? texts.orderCancelledByAdmin : texts.rideCancelledByAdmin);
      return;
    }
    this.host.record.takeStep(step, rideStatus);
    this.host.showStatus();
    if (overtaken && !this.host.record.ended) void this.host.load.load();
  }

  private fail(error: unknown): void {
    logger.warn('Status not posted', error);
    const text = languageStrings.tripDetailsUnreadable;
    openSimpleSnackbar(text);
    this.host.updateRideStatusResponse.next(ApiResponse.error(text));
  }

  /** The administrator ended the trip: only this dialog, whose "OK" leads home. */
  private showOrderCancelDialog(title: string): void {
    this.host.endTrip();
    void showStandardDialog({
      title,
      positiveText: languageStrings.ok,
      barrierDismissible: false,
      backKeyCloses: false,
      // Home with a cleared stack takes the dialog with it.
      onPositive: () => {
        void prefSetInt(PrefKeys.driverCurrentStatus, 1);
        localNotifications()
          .cancelAll()
          .catch((error: unknown) => logger.warn('Local notifications not cleared', error));
        openScreenWithClearPrevious('HomeScreen');
      },
    });
  }
}
