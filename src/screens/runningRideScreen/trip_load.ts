import type { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { ApiResponse, Status } from '../../networking/api_response';
import type { BaseBloc } from '../../util/bloc';
import { latestOf } from '../../util/latest_of';
import { logger } from '../../core/logger';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { AcceptReqPojo, RideDetails } from '../rideDetailScreen/ride_detail_dl';
import { DeliveryOrderDetailsPojo } from './running_ride_dl';
import type { RunningRideRepo } from './running_ride_repo';
import { TripUnreadableError, type TripRecord } from './trip_record';

/** Trip loads overtake each other: only the newest one lays out. */
const tripLoadKey = 'tripLoad';

/** The trip load's items as the progress takes them: the completed one carries the trip itself. */
function tripItemOf(item: ApiResponse<AcceptReqPojo>): ApiResponse<RideDetails> {
  if (item.status === Status.COMPLETED) return ApiResponse.completed(item.data?.ride_details ?? new RideDetails());
  if (item.status === Status.ERROR) return ApiResponse.error(item.message ?? '');
  return ApiResponse.loading();
}

export interface TripLoadHost {
  bloc: BaseBloc;
  record: TripRecord;
  rideId: number;
  repo: RunningRideRepo;
  rideDetailsResponse: ReplaySubject<ApiResponse<RideDetails>>;
  deliveryOrderDetailsResponse: ReplaySubject<ApiResponse<DeliveryOrderDetailsPojo>>;
  /**
   * Lays the kept trip out; `current` says, after each of its awaits, whether the trip is still
   * this load's to lay out.
   */
  layOut: (current: () => boolean) => Promise<void>;
}

/**
 * The trip's loads. A load lays out only while no newer load has started and no status answer
 * has come since it started; one that lacks a value keeps the earlier one.
 */
export class TripLoad {
  private running = 0;
  /** Counts the loads started and the status answers taken. */
  private turn = 0;

  constructor(private readonly host: TripLoadHost) {}

  get isRunning(): boolean {
    return this.running > 0;
  }

  /** A status answer came: loads under way were asked before it, so their answers are older. */
  overtake(): void {
    this.turn++;
  }

  async load(): Promise<void> {
    this.running++;
    try {
      await this.loadTrip();
    } finally {
      this.running--;
    }
  }

  private async loadTrip(): Promise<void> {
    const { bloc, record, rideDetailsResponse: progress } = this.host;
    const turn = ++this.turn;
    // Between its awaits, a newer load or a status answer may have moved the trip on.
    const current = () => turn === this.turn && !bloc.isDisposed && !record.ended;
    const answer = await callServer({
      bloc,
      output: { next: (item: ApiResponse<AcceptReqPojo>) => progress.next(tripItemOf(item)) },
      errorItemWhenOffline: false,
      latestKey: tripLoadKey,
      completedItem: 'beforeSuccess',
      request: () => this.host.repo.rideDetailsApi(this.host.rideId, record.serviceCateId),
      read: (json) => requireAnswerKeys(AcceptReqPojo.fromJson(json)),
      // Worked out in full before any of it is kept: an unreadable trip leaves the earlier one.
      onSuccess: (model) => {
        if (current()) record.keep(model, record.read(model));
      },
      malformedText: languageStrings.tripDetailsUnreadable,
    });
    if (answer === undefined && current() && latestOf(progress)?.status === Status.LOADING) {
      // Sent nothing (offline), this load cannot end the progress an older one it overtook began.
      progress.next(ApiResponse.error(languageStrings.youAreOffline));
    }
    if (answer === undefined || !current()) return;
    try {
      await this.host.layOut(current);
    } catch (error) {
      if (current()) this.fail(error);
    }
  }

  private fail(error: unknown): void {
    logger.warn('Trip not laid out', error);
    const texts = languageStrings;
    const text = error instanceof TripUnreadableError ? texts.tripDetailsUnreadable : texts.unexpectedErrorOccurred;
    openSimpleSnackbar(text);
    this.host.rideDetailsResponse.next(ApiResponse.error(text));
  }

  /** A store order's items, for its details dialog. */
  async loadOrderItems(): Promise<void> {
    await callServer({
      bloc: this.host.bloc,
      output: this.host.deliveryOrderDetailsResponse,
      errorItemWhenOffline: false,
      request: () => this.host.repo.deliveryOrderDetailsApi(this.host.rideId),
      read: (json) => requireAnswerKeys(DeliveryOrderDetailsPojo.fromJson(json)),
    });
  }
}
