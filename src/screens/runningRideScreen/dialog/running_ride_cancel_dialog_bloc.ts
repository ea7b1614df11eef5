import { CancelReasonBloc } from '../../../util/cancel_reason_bloc';
import { closeScreen } from '../../../util/navigation';

/** The cancel dialog's reason: required, and blanks alone do not count as one. */
export class RunningRideCancelDialogBloc extends CancelReasonBloc {
  /** @param routeKey the dialog's own route, which `onSendReason` closes. */
  constructor(private readonly routeKey?: string) {
    super();
  }

  /** Closes the dialog with the reason as typed. */
  onSendReason(): void {
    closeScreen('RunningRideCancelDialog', this.reasonText, this.routeKey);
  }

  /** "Send": only a valid reason closes the dialog. */
  send(): void {
    if (this.isValidate()) this.onSendReason();
  }
}
