import { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../../constant/constant';
import type { ApiResponse } from '../../../networking/api_response';
import { requireValue } from '../../../networking/json_reader';
import { BaseBloc } from '../../../util/bloc';
import { CancelReasonBloc } from '../../../util/cancel_reason_bloc';
import { closeScreen, openScreenWithClearPrevious } from '../../../util/navigation';
import { PrefKeys } from '../../../util/pref_keys';
import { prefSetInt } from '../../../util/provide_shared_prefrence';
import { callServer } from '../../../util/server_call';
import { reportRideCancelled } from '../ride_cancellations';
import type { UpdateRideStatusPojo } from '../ride_detail_dl';
import { readCancelRideAnswer, RideDetailRepo } from '../ride_detail_repo';

/** A cancellation is sent once at a time. */
export const cancelRideCallKey = 'cancelRide';

// The send outlives the dialog: "Cancel" closes it at any time, and an answer that arrives
// afterwards is still acted on (the detail reloads, or the administrator's notice shows).
class CancellationSend extends BaseBloc {}

/**
 * The notice of a trip the administrator has already ended; its only way on is home. The dialog
 * is a view: its module loads when it is first shown.
 */
function showAdminNotice(title: string): void {
  void import('../../../commonView/simple_dialog_util').then(({ openSimpleDialog }) =>
    openSimpleDialog({
      title,
      positiveText: languageStrings.ok,
      barrierDismissible: false,
      backKeyCloses: false,
      onPositive: () => openScreenWithClearPrevious('HomeScreen'),
    }),
  );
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
          showAdminNotice(languageStrings.rideCompletedByAdmin);
        } else if (answer.ride_cancelled_status === 1) {
          showAdminNotice(languageStrings.rideCancelledByAdmin);
        } else {
          const cancelledRideId = requireValue(answer.ride_id, 'ride_id', 'cancellation answer');
          reportRideCancelled(this.rideId);
          if (!this.isDisposed) closeScreen('RideCancelDialog', cancelledRideId, this.routeKey);
        }
      },
    });
  }
}
