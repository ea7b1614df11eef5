import { ReplaySubject } from 'rxjs';

import type { ApiResponse } from '../../../networking/api_response';
import type { RentalStatusChange } from '../../../networking/rental_status_request';
import { BaseBloc } from '../../../util/bloc';
import { closeScreen } from '../../../util/navigation';
import type { RentalBaseModel } from '../rental_detail_dl';
import { RentalDetailRepo } from '../rental_detail_repo';
import { postRentalStatus, type RentalStatusResult } from '../rental_status_call';
import { rentalLoads } from '../rental_status_events';

/** The four rental dialogs: each closes with the rental's status (or 0) once its post is answered. */
export type RentalDialogRoute = 'RentalAddKmDialog' | 'RentalCancelDialog' | 'RentalFeedBackDialog' | 'RentalRideCompleteDialog';

/** What a dialog's post changes; the rental, and 0 for what the dialog does not send, are filled in. */
export type RentalDialogChange = Omit<RentalStatusChange, 'rideId' | 'serviceCategoryId' | 'paymentType' | 'rating'> & { rating?: number };

/**
 * The logic every rental dialog shares: its rental, its status post and its closing. The post
 * outlives the dialog (the rental's screen loads the rental when it ends); a load that finds the
 * rental at another status than the dialog's step closes the dialog with nothing, so a step the
 * server has already taken is not offered again.
 */
export abstract class RentalDialogBloc extends BaseBloc {
  readonly statusUpdate = this.own(new ReplaySubject<ApiResponse<RentalBaseModel>>(1));
  private closed = false;

  constructor(
    private readonly route: RentalDialogRoute,
    readonly rideId: number,
    readonly serviceCategoryId: number,
    /** The rental status at which the dialog's step is taken. */
    private readonly stepStatus: number,
    /** The dialog's own route, closed with the answer. */
    private readonly routeKey?: string,
    readonly repo: RentalDetailRepo = new RentalDetailRepo(),
  ) {
    super();
  }

  protected override onStart(): void {
    this.track(
      rentalLoads(this.rideId).subscribe(({ status }) => {
        if (status !== this.stepStatus) this.close(undefined);
      }),
    );
  }

  /** Posts the dialog's status. */
  protected post(change: RentalDialogChange): Promise<RentalStatusResult> {
    return postRentalStatus({
      bloc: this,
      repo: this.repo,
      output: this.statusUpdate,
      change: { rideId: this.rideId, serviceCategoryId: this.serviceCategoryId, paymentType: 0, rating: 0, ...change },
    });
  }

  /** Closes the dialog with the value, or with nothing; once. */
  protected close(value: number | undefined): void {
    if (this.isDisposed || this.closed) return;
    this.closed = true;
    closeScreen(this.route, value, this.routeKey);
  }
}
