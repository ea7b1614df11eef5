import type { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { locationAllowed } from '../../googleMap/get_location_utils';
import { ApiResponse } from '../../networking/api_response';
import { deviceLocation, type Position } from '../../platform/device_location';
import type { BaseBloc, Trackable } from '../../util/bloc';
import { logger } from '../../core/logger';
import { appendDrivenRoutePoint } from '../../util/provide_shared_prefrence';
import { openSimpleSnackbar } from '../../util/snackbar';
import type { RideDetails } from '../rideDetailScreen/ride_detail_dl';
import { DriverRouteLatLng } from './running_ride_dl';
import type { TripRecord } from './trip_record';

/** How long the progress waits for the first position fix before the trip goes on without it. */
export const firstFixWaitMs = 10_000;

export interface TripPositionHost {
  bloc: BaseBloc;
  record: TripRecord;
  track: <T extends Trackable>(item: T) => T;
  /** The full-screen progress: its loading item, and the error item that ends it. */
  progress: ReplaySubject<ApiResponse<RideDetails>>;
  /** Whether a trip load is under way (it ends its own progress). */
  loading: () => boolean;
  /** Every fix after it was appended to the driven route. */
  onFix: (fix: Position) => void;
}

/**
 * Follows the device's position for the trip: every fix goes to the driven route and on to the
 * map and the live-position node. The progress waits for the first fix a bounded time, and ends
 * with the reason when positions cannot be had.
 */
export class TripPosition {
  private fix?: Position;
  /** The location service or its permission was refused: the map cannot follow the trip. */
  private refused = false;
  /** No fix came in time: the trip is shown without its route until one does. */
  private late = false;
  private firstFixTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly host: TripPositionHost) {}

  get currentLocation(): Position | undefined {
    return this.fix;
  }

  /** Follows the device's position once the location service and permission allow it. */
  async follow(): Promise<void> {
    const { bloc, track, progress } = this.host;
    const location = deviceLocation();
    try {
      if (!(await locationAllowed(location))) {
        this.refuse();
        return;
      }
    } catch (error) {
      logger.warn('Location service not checked', error);
      this.refuse();
      return;
    }
    if (bloc.isDisposed) return;
    progress.next(ApiResponse.loading());
    this.late = false;
    this.waitForFirstFix();
    track(
      location.onLocationChanged().subscribe({
        next: (fix) => this.take(fix),
        error: (error: unknown) => {
          // The stream ends only when positions cannot be had at all (refused, service off).
          logger.warn('Position updates ended', error);
          this.refuse();
        },
      }),
    );
  }

  /** Every fix: the driven route, then the map and the live-position node. */
  take(fix: Position): void {
    if (this.host.bloc.isDisposed || this.host.record.ended) return;
    this.fix = fix;
    void appendDrivenRoutePoint(new DriverRouteLatLng(fix.latitude, fix.longitude));
    this.host.onFix(fix);
  }

  /**
   * Whether a leg can be drawn from a fix; else the progress ends with the reason, or (no fix
   * yet, none refused or late) waits for the first fix, whose reload draws it.
   */
  fixForRoute(): Position | undefined {
    if (this.fix !== undefined) return this.fix;
    const texts = languageStrings;
    if (this.refused) this.host.progress.next(ApiResponse.error(texts.locationNeededForTrip));
    else if (this.late) this.host.progress.next(ApiResponse.error(texts.positionNotFoundYet));
    else this.waitForFirstFix();
    return undefined;
  }

  /** The progress is up until the first fix: it ends, saying why, when none comes in time from now. */
  private waitForFirstFix(): void {
    if (this.firstFixTimer !== undefined) clearTimeout(this.firstFixTimer);
    this.firstFixTimer = this.host.track(
      setTimeout(() => {
        this.firstFixTimer = undefined;
        this.noFixInTime();
      }, firstFixWaitMs),
    );
  }

  private noFixInTime(): void {
    if (this.host.bloc.isDisposed || this.host.record.ended || this.fix !== undefined || this.refused) return;
    this.late = true;
    const text = languageStrings.positionNotFoundYet;
    openSimpleSnackbar(text);
    // A load under way ends its own progress (it finds no fix either).
    if (!this.host.loading()) this.host.progress.next(ApiResponse.error(text));
  }

  /** Without positions no route is drawn: the progress ends with the reason. */
  private refuse(): void {
    if (this.host.bloc.isDisposed) return;
    this.refused = true;
    const text = languageStrings.locationNeededForTrip;
    openSimpleSnackbar(text);
    this.host.progress.next(ApiResponse.error(text));
  }
}
