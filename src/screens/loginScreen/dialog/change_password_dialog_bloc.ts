import { ReplaySubject, combineLatest, map, type Observable } from 'rxjs';

import { openSimpleDialog } from '../../../commonView/simple_dialog_util';
import { languageStrings } from '../../../constant/constant';
import type { ApiResponse } from '../../../networking/api_response';
import { setDataInPref } from '../../../util/account_state';
import { BaseBloc } from '../../../util/bloc';
import { isValid, type FieldState } from '../../../util/field_state';
import { getValueFromStream } from '../../../util/formatting';
import { openScreen } from '../../../util/navigation';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../../util/server_call';
import { crossCheckConfirmation } from '../../../util/password_confirmation';
import { Validator } from '../../../util/validator';
import { LoginPojo } from '../../../networking/models/login_dl';
import { LoginRepo } from '../login_repo';
import { latestOf } from '../../../util/latest_of';

/** The second step of a password reset: the one-time code and the new password. */
export class ChangePasswordDialogBloc extends BaseBloc {
  readonly otp = this.own(new ReplaySubject<string>(1));
  readonly newPassword = this.own(new ReplaySubject<string>(1));
  readonly confirmPassword = this.own(new ReplaySubject<string>(1));
  readonly changePasswordResult = this.own(new ReplaySubject<ApiResponse<LoginPojo>>(1));
  private readonly validator = new Validator();
  // The confirmation's state: its own test, and the cross-test with the new password.
  private readonly confirmationState = this.own(new ReplaySubject<FieldState<string>>(1));

  readonly otpValue: Observable<FieldState<string>> = this.otp.pipe(
    this.validator.validateWithFixLength(languageStrings.enterOtp, languageStrings.enterCompleteOtp),
  );
  readonly newPassValue: Observable<FieldState<string>> = this.newPassword.pipe(this.validator.validatePassword);
  readonly confPassValue: Observable<FieldState<string>> = this.confirmationState.asObservable();
  /** True while all three fields hold valid values. */
  readonly submitValid: Observable<boolean> = combineLatest([this.otpValue, this.newPassValue, this.confPassValue]).pipe(
    map((states) => states.every(isValid)),
  );

  constructor(private readonly loginRepo: LoginRepo = new LoginRepo()) {
    super();
    // Wiring between its own subjects only: nothing outside the bloc is touched.
    crossCheckConfirmation({
      password: this.newPassword,
      confirmation: this.confirmPassword,
      output: this.confirmationState,
      passwordCheck: this.validator.validatePassword,
      confirmationCheck: this.validator.validateConfirmPassword,
    });
  }

  /** Marks every empty field (each shows its error); true when none was empty. */
  isValidate(): boolean {
    return getValueFromStream([this.otp, this.newPassword, this.confirmPassword]);
  }

  /** The Submit button: sends only a complete, valid form, and nothing while a request runs. */
  submit(driverId: number): Promise<void> | undefined {
    if (isCallInFlight(this, 'reset')) return undefined;
    if (!this.isValidate() || latestOf(this.submitValid) !== true) return undefined;
    return this.changePassword(driverId);
  }

  private async changePassword(driverId: number): Promise<void> {
    const otp = latestOf(this.otp) ?? '';
    const newPassword = (latestOf(this.newPassword) ?? '').trim();
    const answer = await callServer({
      bloc: this,
      output: this.changePasswordResult,
      inFlightKey: 'reset',
      request: () => this.loginRepo.forgotChangePassApi(driverId, otp, newPassword),
      read: (json) => requireAnswerKeys(LoginPojo.fromJson(json)),
      // The reset signs this account in on the device, exactly as a login does.
      onSuccess: (model) => setDataInPref(model),
    });
    if (answer === undefined || this.isDisposed) return;
    void openSimpleDialog({
      title: languageStrings.yourPasswordChangedSuccessfully,
      positiveText: languageStrings.ok,
      barrierDismissible: false,
      onPositive: () => openScreen('LoginScreen'),
    });
  }
}
