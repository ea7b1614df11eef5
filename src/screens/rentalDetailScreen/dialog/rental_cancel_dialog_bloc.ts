import { ReplaySubject, type Observable } from 'rxjs';

import { languageStrings } from '../../../constant/constant';
import { RentalStatus } from '../../../constant/trip_statuses';
import type { FieldState } from '../../../util/field_state';
import { getValueFromStream } from '../../../util/formatting';
import { latestOf } from '../../../util/latest_of';
import { Validator } from '../../../util/validator';
import { RentalDialogBloc } from './rental_dialog_bloc';

/** Cancelling an approved rental (status 2) with the reason as typed. */
export class RentalCancelDialogBloc extends RentalDialogBloc {
  private readonly reason = this.own(new ReplaySubject<string>(1));
  private readonly validator = new Validator();
  readonly reasonValue: Observable<FieldState<string>> = this.reason.pipe(
    this.validator.validateEmptyField(languageStrings.provideCancellationReason),
  );

  constructor(rideId: number, serviceCategoryId: number, routeKey?: string) {
    super('RentalCancelDialog', rideId, serviceCategoryId, RentalStatus.approved, routeKey);
  }

  changeReason(text: string): void {
    this.reason.next(text);
  }

  /** True when the reason holds more than blanks; otherwise the field shows "Provide Cancellation Reason". */
  isValidate(): boolean {
    if (!getValueFromStream([this.reason])) return false;
    return (latestOf(this.reason) ?? '').trim() !== '';
  }

  /** "Send". */
  sendTapped(): void {
    if (this.isValidate()) void this.cancelRideRequest();
  }

  /** Answered, accepted or refused: closes with the rental's status (the refusal's text shows). */
  async cancelRideRequest(): Promise<void> {
    const outcome = await this.post({ rideStatus: RentalStatus.cancelled, reason: latestOf(this.reason) ?? '' });
    if (typeof outcome === 'object') this.close(outcome.answer.ride_status);
  }
}
