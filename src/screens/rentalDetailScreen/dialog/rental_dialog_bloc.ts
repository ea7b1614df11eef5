import { ReplaySubject } from 'rxjs';

import type { ApiResponse } from '../../../networking/api_response';
import type { RentalStatusChange } from '../../../networking/rental_status_request';
import { BaseBloc } from '../../../util/bloc';
import { closeScreen } from '../../../util/navigation';
import type { RentalBaseModel } from '../rental_detail_dl';
import { RentalDetailRepo } from '../rental_detail_repo';
import { postRentalStatus, type RentalStatusOutcome } from '../rental_status_call';

/** The four rental dialogs: each closes with the rental's status (or 0), which reloads the rental. */
export type RentalDialogRoute = 'RentalAddKmDialog' | 'RentalCancelDialog' | 'RentalFeedBackDialog' | 'RentalRideCompleteDialog';

/** What a dialog's post changes; the rental, and 0 for what the dialog does not send, are filled in. */
export type RentalDialogChange = Omit<RentalStatusChange, 'rideId' | 'serviceCategoryId' | 'paymentType' | 'rating'> & { rating?: number };

/** The logic every rental dialog shares: its rental, its status post and its closing. */
export abstract class RentalDialogBloc extends BaseBloc {
  readonly statusUpdate = this.own(new ReplaySubject<ApiResponse<RentalBaseModel>>(1));

  constructor(
    private readonly route: RentalDialogRoute,
    readonly rideId: number,
    readonly serviceCategoryId: number,
    /** The dialog's own route, closed with the answer. */
    private readonly routeKey?: string,
    readonly repo: RentalDetailRepo = new RentalDetailRepo(),
  ) {
    super();
  }

  /** Posts the dialog's status; undefined when nothing was answered (the dialog stays open). */
  protected post(change: RentalDialogChange): Promise<RentalStatusOutcome | undefined> {
    return postRentalStatus({
      bloc: this,
      repo: this.repo,
      output: this.statusUpdate,
      change: { rideId: this.rideId, serviceCategoryId: this.serviceCategoryId, paymentType: 0, rating: 0, ...change },
    });
  }

  /** Closes the dialog with the value, or with nothing. */
  protected close(value: number | undefined): void {
    if (!this.isDisposed) closeScreen(this.route, value, this.routeKey);
  }
}
