import { map, ReplaySubject, type Observable } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { ApiStatus } from '../../constant/api_statuses';
import type { ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { BaseBloc } from '../../util/bloc';
import { invalid, isValid, valid, type FieldState } from '../../util/field_state';
import { latestOf } from '../../util/latest_of';
import { closeScreen } from '../../util/navigation';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { confirmPasswordValidate, passwordValidate } from '../../util/validator2';
import { ChangePasswordRepo } from './change_password_repo';

// The rules give "" for a valid text, else the message; the fields show them as states.
const checkedBy = (rule: (text: string) => string) =>
  map((text: string): FieldState<string> => {
    const message = rule(text);
    return message === '' ? valid(text) : invalid(message);
  });

/** The change of the signed-in driver's password. */
export class ChangePasswordBloc extends BaseBloc {
  readonly oldPassword = this.own(new ReplaySubject<string>(1));
  readonly newPassword = this.own(new ReplaySubject<string>(1));
  readonly confirmPassword = this.own(new ReplaySubject<string>(1));
  readonly oldPasswordState: Observable<FieldState<string>> = this.oldPassword.pipe(checkedBy(passwordValidate));
  readonly newPasswordState: Observable<FieldState<string>> = this.newPassword.pipe(checkedBy(passwordValidate));
  // Against the new password as it is when the confirmation is typed or the form is checked.
  readonly confirmPasswordState: Observable<FieldState<string>> = this.confirmPassword.pipe(
    checkedBy((text) => confirmPasswordValidate(text, this.text(this.newPassword))),
  );
  readonly result = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));

  constructor(private readonly repo: ChangePasswordRepo = new ChangePasswordRepo()) {
    super();
  }

  private text(field: ReplaySubject<string>): string {
    return latestOf(field) ?? '';
  }

  changeOldPassword = (text: string) => this.oldPassword.next(text);
  changeNewPassword = (text: string) => this.newPassword.next(text);
  changeConfirmPassword = (text: string) => this.confirmPassword.next(text);

  /**
   * Checks every field again as it stands, so each shows its error (an untouched one its blank
   * error), and tells whether all three pass.
   */
  isValidate(): boolean {
    const fields = [this.oldPassword, this.newPassword, this.confirmPassword];
    for (const field of fields) field.next(this.text(field));
    return [this.oldPasswordState, this.newPasswordState, this.confirmPasswordState].every((state) => {
      const latest = latestOf(state);
      return latest !== undefined && isValid(latest);
    });
  }

  /**
   * Sends the trimmed passwords, as the login sends them; nothing while a change runs. Success
   * closes the screen's route (`routeKey`).
   */
  async submit(routeKey?: string): Promise<void> {
    if (isCallInFlight(this, 'change-password')) return;
    await callServer({
      bloc: this,
      output: this.result,
      inFlightKey: 'change-password',
      request: () => this.repo.changePassword(this.text(this.oldPassword).trim(), this.text(this.newPassword).trim()),
      read: (json) => requireAnswerKeys(BaseModel.fromJson(json)),
      // The blocked-account dialog speaks for itself.
      snackbarOnStatusFailure: (answer) => answer.status !== ApiStatus.accountBlocked,
      onSuccess: () => {
        openSimpleSnackbar(languageStrings.yourPasswordChangedSuccessfully);
        closeScreen('ChangePasswordScreen', undefined, routeKey);
      },
    });
  }
}
