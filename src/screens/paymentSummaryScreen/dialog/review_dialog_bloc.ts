import { BehaviorSubject } from 'rxjs';

import { languageStrings } from '../../../constant/constant';
import { BaseBloc } from '../../../util/bloc';
import { closeScreen } from '../../../util/navigation';
import { openSimpleSnackbar } from '../../../util/snackbar';

/** What the rating of the customer hands back: half stars from 0.5 to 5, and the trimmed comment. */
export type ReviewSubmit = (rating: number, comment: string) => void;

/** The rating dialog's logic: the stars and the comment as given, and the submit. */
export class ReviewDialogBloc extends BaseBloc {
  readonly rating = this.own(new BehaviorSubject(0));
  readonly comment = this.own(new BehaviorSubject(''));
  private submitted = false;

  /** `routeKey`: the dialog's own route, which the submit closes. */
  constructor(private readonly routeKey: string) {
    super();
  }

  changeRating(rating: number): void {
    this.rating.next(rating);
  }

  changeComment(comment: string): void {
    this.comment.next(comment);
  }

  /**
   * Hands the rating and the trimmed comment over, then closes the dialog; without a star it says
   * so and stays. Once handed over, a second tap while the dialog fades out hands nothing more.
   */
  submit(onSubmit: ReviewSubmit | undefined): void {
    if (this.submitted) return;
    const rating = this.rating.value;
    if (!(rating > 0)) {
      openSimpleSnackbar(languageStrings.giveYourFeedback);
      return;
    }
    this.submitted = true;
    onSubmit?.(rating, this.comment.value.trim());
    closeScreen('ReviewDialog', undefined, this.routeKey);
  }
}
