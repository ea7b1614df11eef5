import { ReplaySubject, type Observable } from 'rxjs';

import { languageStrings } from '../constant/constant';
import { BaseBloc } from './bloc';
import type { FieldState } from './field_state';
import { getValueFromStream } from './formatting';
import { latestOf } from './latest_of';
import { Validator } from './validator';

/** The logic of a trip cancellation's dialog: its reason, required, and blanks alone are none. */
export abstract class CancelReasonBloc extends BaseBloc {
  readonly reason = this.own(new ReplaySubject<string>(1));
  private readonly validator = new Validator();
  readonly reasonValue: Observable<FieldState<string>> = this.reason.pipe(
    this.validator.validateEmptyField(languageStrings.provideCancellationReason),
  );

  changeReason(text: string): void {
    this.reason.next(text);
  }

  /** The reason as typed ("" before any). */
  get reasonText(): string {
    return latestOf(this.reason) ?? '';
  }

  /**
   * True when the reason holds something besides blanks. Otherwise the field shows its error: an
   * empty field is marked, and a reason of blanks already shows it.
   */
  isValidate(): boolean {
    if (!getValueFromStream([this.reason])) return false;
    return this.reasonText.trim() !== '';
  }
}
