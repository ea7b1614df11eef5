import { ReplaySubject, type Observable } from 'rxjs';

import { languageStrings } from '../../../constant/constant';
import { BaseBloc } from '../../../util/bloc';
import type { FieldState } from '../../../util/field_state';
import { getValueFromStream } from '../../../util/formatting';
import { latestOf } from '../../../util/latest_of';
import { closeScreen } from '../../../util/navigation';
import { Validator } from '../../../util/validator';

/** The cancel dialog's reason: required, and blanks alone do not count as one. */
export class RunningRideCancelDialogBloc extends BaseBloc {
  readonly reason = this.own(new ReplaySubject<string>(1));
  private readonly validator = new Validator();
  readonly reasonValue: Observable<FieldState<string>> = this.reason.pipe(
    this.validator.validateEmptyField(languageStrings.provideCancellationReason),
  );

  /** @param routeKey the dialog's own route, which `onSendReason` closes. */
  constructor(private readonly routeKey?: string) {
    super();
  }

  changeReason(text: string): void {
    this.reason.next(text);
  }

  /**
   * True when the reason holds something besides blanks. Otherwise the field shows its error: an
   * empty field is marked, and a reason of blanks already shows it.
   */
  isValidate(): boolean {
    if (!getValueFromStream([this.reason])) return false;
    return (latestOf(this.reason) ?? '').trim() !== '';
  }

  /** Closes the dialog with the reason as typed. */
  onSendReason(): void {
    closeScreen('RunningRideCancelDialog', latestOf(this.reason) ?? '', this.routeKey);
  }

  /** "Send": only a valid reason closes the dialog. */
  send(): void {
    if (this.isValidate()) this.onSendReason();
  }
}
