import { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../../constant/constant';
import type { ApiResponse } from '../../../networking/api_response';
import { requireValue } from '../../../networking/json_reader';
import { BaseBloc } from '../../../util/bloc';
import { CancelReasonBloc } from '../../../util/cancel_reason_bloc';
import { closeScreen, navigatorKey, openScreenWithClearPrevious } from '../../../util/navigation';
import { PrefKeys } from '../../../core/pref_keys';
import type { RouteName } from '../../../util/routes';
import { prefSetInt } from '../../../util/provide_shared_prefrence';
import { callServer } from '../../../util/server_call';
import { showStandardDialog } from '../../../util/simple_dialog_opener';
import { reportRideCancelled } from '../ride_cancellations';
import type { UpdateRideStatusPojo } from '../ride_detail_dl';
import { readCancelRideAnswer, RideDetailRepo } from '../ride_detail_repo';

/** A cancellation is sent once at a time. */
export const cancelRideCallKey = 'cancelRide';

// The send outlives the dialog: "Cancel" closes it at any time, and an answer that arrives
// afterwards is still acted on (the detail reloads, or the administrator's notice shows).
class CancellationSend extends BaseBloc {}

// The routes that show one ride, by its `rideId` parameter.
const rideRoutes: readonly string[] = ['RideDetailScreen', 'RideCancelDialog', 'RunningRideScreen'] satisfies RouteName[];

/** Whether the focused route shows this ride: its detail, its cancel dialog or its running trip. */
function rideIsShown(rideId: number): boolean {
  const state = navigatorKey.getRootState();
  const focused = state?.routes[state.index ?? state.routes.length - 1];
  if (focused === undefined || !rideRoutes.includes(focused.name)) return false;
  return (focused.params as { rideId?: unknown } | undefined)?.rideId === rideId;
}

/**
 * The notice of a trip the administrator has already ended; its only way on is home. It shows
 * only over the ride's own screens: the driver may have left them (and taken another trip) before
 * a late answer came, and its "OK" must not clear the stack over that trip. Elsewhere the ride's
 * detail, if still open below, loads again. The dialog is a view: its module loads when first shown.
 */
function showAdminNotice(rideId: number, title: string): void {
  // Decided once the dialog can show: the driver may leave meanwhile.
  void showStandardDialog(() => {
    if (!rideIsShown(rideId)) {
      reportRideCancelled(rideId);
      return undefined;
    }
    return {
      title,
      positiveText: languageStrings.ok,
      barrierDismissible: false,
      backKeyCloses: false,
      onPositive: () => openScreenWithClearPrevious('HomeScreen'),
    };
  });
}

/**
 * The trip cancel dialog's logic: the reason (blanks alone are no reason) and the cancellation,
 * status 4 with the invoice's total as it came.
 */
export class RideCancelDialogBloc extends CancelReasonBloc {
  readonly cancelResponse = this.own(new ReplaySubject<ApiResponse<UpdateRideStatusPojo>>(1));
  private readonly send = new CancellationSend();

  /**
   * @param rideId the invoice's `ride_id`
   * @param totalAmount the invoice's `total_pay`, sent as it came
   * @param routeKey the dialog's own route, closed with the answer's ride id
   */
  constructor(
    readonly rideId: number,
    readonly totalAmount: number | string | null,
    private readonly routeKey?: string,
    readonly rideDetailRepo: RideDetailRepo = new RideDetailRepo(),
  ) {
    super();
  }

  /** "Send": a valid reason posts the cancellation; taps while it runs do nothing. */
  sendTapped(): void {
    if (this.isValidate()) void this.cancelRideApiCall();
  }

  async cancelRideApiCall(): Promise<void> {
    const reason = this.reasonText;
    await callServer({
      bloc: this.send,
      // Completed with the dialog: nothing more reaches it once it has gone.
      output: this.cancelResponse,
      inFlightKey: cancelRideCallKey,
      request: () => this.rideDetailRepo.cancelRideApi(this.rideId, reason, this.totalAmount),
      read: readCancelRideAnswer,
      onSuccess: (answer) => {
        const status = requireValue(answer.driver_current_status, 'driver_current_status', 'cancellation answer');
        void prefSetInt(PrefKeys.driverCurrentStatus, status).catch(() => undefined);
        if (answer.ride_completed_status === 1) {
          showAdminNotice(this.rideId, languageStrings.rideCompletedByAdmin);
        } else if (answer.ride_cancelled_status === 1) {
          showAdminNotice(this.rideId, languageStrings.rideCancelledByAdmin);
        } else {
          reportRideCancelled(this.rideId);
          // The answer need not name the ride: it is the one asked about.
          if (!this.isDisposed) closeScreen('RideCancelDialog', answer.ride_id ?? this.rideId, this.routeKey);
        }
      },
    });
  }
}
