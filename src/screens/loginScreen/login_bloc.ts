import { ReplaySubject, combineLatest, map, type Observable } from 'rxjs';

import type { Country } from '../../commonView/country_code_picker';
import type { ApiResponse } from '../../networking/api_response';
import { manageLoginResponse } from '../../util/api_status';
import { BaseBloc } from '../../util/bloc';
import { isValid, type FieldState } from '../../util/field_state';
import { getValueFromStream } from '../../util/formatting';
import { latestOf } from '../../util/latest_of';
import { callServer, isCallInFlight } from '../../util/server_call';
import { Validator } from '../../util/validator';
import { LoginPojo } from '../../networking/models/login_dl';
import { LoginRepo } from './login_repo';

const defaultDialCode = '+675';
const signInKey = 'sign-in';

/** The sign-in by mobile number and password, and the request a social sign-in leads to. */
export class LoginBloc extends BaseBloc {
  readonly number = this.own(new ReplaySubject<string>(1));
  readonly password = this.own(new ReplaySubject<string>(1));
  readonly country = this.own(new ReplaySubject<Country>(1));
  readonly loginResult = this.own(new ReplaySubject<ApiResponse<LoginPojo>>(1));
  private readonly validator = new Validator();
  private readonly loginRepo: LoginRepo;

  readonly numberValue: Observable<FieldState<string>> = this.number.pipe(this.validator.validateMobileNumber);
  readonly passwordValue: Observable<FieldState<string>> = this.password.pipe(this.validator.validatePassword);
  /** True while both fields hold valid values. */
  readonly submitValid: Observable<boolean> = combineLatest([this.numberValue, this.passwordValue]).pipe(
    map(([number, password]) => isValid(number) && isValid(password)),
  );

  constructor(loginRepo: LoginRepo = new LoginRepo()) {
    super();
    this.loginRepo = loginRepo;
  }

  /** Marks every empty field (its error shows); true when none was empty. */
  isValidate(): boolean {
    return getValueFromStream([this.number, this.password]);
  }

  changeCountry(country: Country): void {
    this.country.next(country);
  }

  /** The Login button: sends only a complete, valid form, and nothing while a request runs. */
  submit(): Promise<unknown> | undefined {
    if (isCallInFlight(this, signInKey)) return undefined;
    if (!this.isValidate() || latestOf(this.submitValid) !== true) return undefined;
    return this.manageEmailLogin();
  }

  manageEmailLogin(): Promise<unknown> {
    const dialCode = latestOf(this.country)?.dialCode || defaultDialCode;
    return this.loginApiCall(
      'email',
      (latestOf(this.number) ?? '').trim(),
      (latestOf(this.password) ?? '').trim(),
      '',
      '',
      dialCode,
    );
  }

  /** One sign-in request at a time, by phone and password or social. */
  loginApiCall(
    loginType: string,
    email: string,
    password: string,
    name: string,
    loginId: string,
    countryCode: string,
  ): Promise<unknown> {
    return callServer({
      bloc: this,
      output: this.loginResult,
      inFlightKey: signInKey,
      // The sign-ins go out offline too; the client's offline text then says why they failed.
      checkConnectivity: false,
      request: () => this.loginRepo.login(loginType, email, password, name, loginId, countryCode),
      read: LoginPojo.fromJson,
      route: (answer) => manageLoginResponse(answer),
      // manageLoginResponse shows a refusal's text itself.
      snackbarOnStatusFailure: false,
    });
  }
}
