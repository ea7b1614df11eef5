import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';

import { languageStrings } from '../../../constant/constant';
import { RentalStatus } from '../../../constant/trip_statuses';
import type { FieldState } from '../../../util/field_state';
import { latestOf } from '../../../util/latest_of';
import { logger } from '../../../core/logger';
import { openSimpleSnackbar } from '../../../util/snackbar';
import { Validator } from '../../../util/validator';
import { RentalDialogBloc } from './rental_dialog_bloc';

/** The driver's stars and comment for the renter (status 8). */
export class RentalFeedbackBloc extends RentalDialogBloc {
  private readonly comment = this.own(new ReplaySubject<string>(1));
  readonly rating = this.own(new BehaviorSubject(0));
  private readonly validator = new Validator();
  /** "Enter feedback" for an emptied comment: shown at the field only, the review is sent anyway. */
  readonly feedbackValue: Observable<FieldState<string>> = this.comment.pipe(
    this.validator.validateEmptyField(languageStrings.enterFeedback),
  );

  constructor(rideId: number, serviceCategoryId: number, routeKey?: string) {
    super('RentalFeedBackDialog', rideId, serviceCategoryId, RentalStatus.paid, routeKey);
  }

  changeComment(text: string): void {
    this.comment.next(text);
  }

  changeRating(stars: number): void {
    this.rating.next(stars);
  }

  /** "Submit": with stars chosen, the review; without, "Give your feedback !". */
  rideReview(): void {
    const stars = this.rating.value;
    if (!(stars > 0)) {
      openSimpleSnackbar(languageStrings.giveYourFeedback);
      return;
    }
    void this.updateRentalStatus(latestOf(this.comment) ?? '', stars);
  }

  /** Accepted: closes with the rental's status; refused: with 0. Either way the rental loads again. */
  private async updateRentalStatus(comment: string, stars: number): Promise<void> {
    const outcome = await this.post({ rideStatus: RentalStatus.renterReviewed, comment, rating: stars });
    if (typeof outcome !== 'object') return;
    const status = outcome.answer.ride_status;
    logger.debug(`======Review ${outcome.accepted ? 'True' : 'False'} : ${String(status ?? null)}`);
    this.close(outcome.accepted ? status : 0);
  }
}
