import { ReplaySubject, Subject, merge, type Observable } from 'rxjs';

import { languageStrings } from '../../../constant/constant';
import { RentalStatus } from '../../../constant/trip_statuses';
import { invalid, type FieldState } from '../../../util/field_state';
import { getValueFromStream } from '../../../util/formatting';
import { latestOf } from '../../../util/latest_of';
import { Validator } from '../../../util/validator';
import { RentalDialogBloc } from './rental_dialog_bloc';

// A reading as the decimal keypad writes it: digits with at most one decimal point.
const decimalReading = /^(\d+\.?\d*|\.\d+)$/;

/** Whether a typed reading reads as a decimal number (nothing else: no blanks, signs or exponents). */
export function isDecimalReading(text: string): boolean {
  return decimalReading.test(text);
}

/**
 * The odometer reading at hand-over (the rental goes to 3) or at the return (6). The reading goes
 * out as typed; a return reading must be greater than the hand-over's, when that one is known.
 */
export class RentalAddKmBloc extends RentalDialogBloc {
  private readonly reading = this.own(new ReplaySubject<string>(1));
  private readonly readingErrors = this.own(new Subject<FieldState<string>>());
  private readonly validator = new Validator();
  /** The field's state: the reading, "Enter Current Reading", or the check's own message. */
  readonly kmValue: Observable<FieldState<string>> = merge(
    this.reading.pipe(this.validator.validateEmptyField(languageStrings.enterCurrentReading)),
    this.readingErrors,
  );

  constructor(
    rideId: number,
    serviceCategoryId: number,
    readonly startOdometerValue: number | null | undefined,
    readonly nextStatus: number,
    routeKey?: string,
  ) {
    // The hand-over reading is taken at 1 (approved), the return's at 5 (dropped off).
    super('RentalAddKmDialog', rideId, serviceCategoryId, nextStatus === RentalStatus.vehicleTaken ? RentalStatus.approved : RentalStatus.droppedOff, routeKey);
  }

  changeReading(text: string): void {
    this.reading.next(text);
  }

  /** True when a reading has been typed; otherwise the field shows "Enter Current Reading". */
  isValidate(): boolean {
    return getValueFromStream([this.reading]);
  }

  /** "Done": a reading that reads as a number, and at the return one past the start, is sent. */
  onAddKmClick(): void {
    if (!this.isValidate()) return;
    const text = latestOf(this.reading) ?? '';
    // Blanks only: the field says "Enter Current Reading" already.
    if (text.trim() === '') return;
    const start = this.startOdometerValue;
    const notPastStart = this.nextStatus === RentalStatus.vehicleReceived && typeof start === 'number' && start >= Number(text);
    if (!isDecimalReading(text) || notPastStart) {
      this.readingErrors.next(invalid(languageStrings.enterCorrectOdometerValue));
      return;
    }
    void (this.nextStatus === RentalStatus.vehicleTaken ? this.startKmReading(text) : this.endKmReading(text));
  }

  private startKmReading(text: string): Promise<void> {
    return this.updateRentalStatus({ rideStatus: RentalStatus.vehicleTaken, startKm: text });
  }

  private endKmReading(text: string): Promise<void> {
    return this.updateRentalStatus({ rideStatus: RentalStatus.vehicleReceived, endKm: text });
  }

  /** Accepted: closes with the rental's status. Refused: the text shows and the dialog stays open. */
  private async updateRentalStatus(change: { rideStatus: number; startKm?: string; endKm?: string }): Promise<void> {
    const outcome = await this.post(change);
    if (typeof outcome === 'object' && outcome.accepted) this.close(outcome.answer.ride_status);
  }
}
