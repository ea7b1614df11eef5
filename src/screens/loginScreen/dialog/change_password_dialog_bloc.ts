import { ReplaySubject, combineLatest, map, of, type Observable } from 'rxjs';

import { openSimpleDialog } from '../../../commonView/simple_dialog_util';
import { languageStrings } from '../../../constant/constant';
import type { ApiResponse } from '../../../networking/api_response';
import { setDataInPref } from '../../../util/account_state';
import { isApiStatus } from '../../../util/api_status';
import { BaseBloc } from '../../../util/bloc';
import { invalid, isValid, type FieldState } from '../../../util/field_state';
import { getValueFromStream } from '../../../util/formatting';
import { openScreen } from '../../../util/navigation';
import { callServer, requireAnswerKeys } from '../../../util/server_call';
import { openSimpleSnackbar } from '../../../util/snackbar';
import { Validator, type TextValidator } from '../../../util/validator';
import { LoginPojo } from '../login_dl';
import { LoginRepo } from '../login_repo';
import { latestOf } from '../../../util/latest_of';

function check(validator: TextValidator, text: string): FieldState<string> {
  return latestOf(of(text).pipe(validator)) as FieldState<string>;
}

// Passwords count without blanks at their ends, as the login sends them.
const same = (a: string, b: string) => a.trim() === b.trim();

/** The second step of a password reset: the one-time code and the new password. */
export class ChangePasswordDialogBloc extends BaseBloc {
  readonly otp = this.own(new ReplaySubject<string>(1));
  readonly newPassword = this.own(new ReplaySubject<string>(1));
  readonly confirmPassword = this.own(new ReplaySubject<string>(1));
  readonly changePasswordResult = this.own(new ReplaySubject<ApiResponse<LoginPojo>>(1));
  private readonly validator = new Validator();
  // The confirmation's state: its own test, and the cross-test with the new password.
  private readonly confirmationState = this.own(new ReplaySubject<FieldState<string>>(1));
  private requestRunning = false;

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
    this.confirmPassword.subscribe((text) => this.confirmationChanged(text));
    this.newPassword.subscribe((text) => this.newPasswordChanged(text));
  }

  private confirmationChanged(confirmation: string): void {
    const own = check(this.validator.validateConfirmPassword, confirmation);
    const newPassword = latestOf(this.newPassword);
    if (isValid(own) && newPassword !== undefined && !same(newPassword, confirmation)) {
      this.confirmationState.next(invalid(languageStrings.confirmPasswordNotMatchedWithNewPassword));
    } else {
      this.confirmationState.next(own);
    }
  }

  private newPasswordChanged(newPassword: string): void {
    const confirmation = latestOf(this.confirmPassword);
    if (confirmation === undefined || !isValid(check(this.validator.validatePassword, newPassword))) return;
    if (confirmation.trim() === '') {
      this.confirmationState.next(invalid(languageStrings.enterConfirmPassword));
    } else if (!same(newPassword, confirmation)) {
      this.confirmationState.next(invalid(languageStrings.confirmPasswordNotMatchedWithNewPassword));
    } else {
      // The mismatch it showed is withdrawn; its own test still holds.
      this.confirmationState.next(check(this.validator.validateConfirmPassword, confirmation));
    }
  }

  /** Marks every empty field (each shows its error); true when none was empty. */
  isValidate(): boolean {
    return getValueFromStream([this.otp, this.newPassword, this.confirmPassword]);
  }

  /** The Submit button: sends only a complete, valid form, and nothing while a request runs. */
  submit(driverId: number): Promise<void> | undefined {
    if (this.requestRunning) return undefined;
    if (!this.isValidate() || latestOf(this.submitValid) !== true) return undefined;
    return this.changePassword(driverId);
  }

  private async changePassword(driverId: number): Promise<void> {
    const otp = latestOf(this.otp) ?? '';
    const newPassword = (latestOf(this.newPassword) ?? '').trim();
    this.requestRunning = true;
    let answer: LoginPojo | undefined;
    try {
      answer = await callServer({
        bloc: this,
        output: this.changePasswordResult,
        request: () => this.loginRepo.forgotChangePassApi(driverId, otp, newPassword),
        read: (json) => requireAnswerKeys(LoginPojo.fromJson(json)),
        route: (model, text) => {
          if (!isApiStatus(model.status as number, text, true)) {
            openSimpleSnackbar(text);
            return false;
          }
          // The reset signs this account in on the device, exactly as a login does.
          setDataInPref(model);
          return true;
        },
      });
    } finally {
      this.requestRunning = false;
    }
    if (answer === undefined || this.isDisposed) return;
    void openSimpleDialog({
      title: languageStrings.yourPasswordChangedSuccessfully,
      positiveText: languageStrings.ok,
      barrierDismissible: false,
      onPositive: () => openScreen('LoginScreen'),
    });
  }
}
