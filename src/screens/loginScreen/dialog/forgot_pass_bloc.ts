import { ReplaySubject, combineLatest, map, type Observable } from 'rxjs';

import { ApiStatus } from '../../../constant/api_statuses';
import type { Country } from '../../../commonView/country_code_picker';
import type { ApiResponse } from '../../../networking/api_response';
import { requireValue } from '../../../networking/json_reader';
import { BaseBloc } from '../../../util/bloc';
import { isValid, type FieldState } from '../../../util/field_state';
import { getValueFromStream } from '../../../util/formatting';
import { openScreenWithResult } from '../../../util/navigation';
import { PrefKeys } from '../../../core/pref_keys';
import { prefSetString } from '../../../util/provide_shared_prefrence';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../../util/server_call';
import { Validator } from '../../../util/validator';
import { ForgotPassReqPojo } from '../../../networking/models/login_dl';
import { LoginRepo } from '../login_repo';
import { latestOf } from '../../../util/latest_of';
import { logger } from '../../../core/logger';

/** Reads the answer strictly; a success must name the driver whose password is to be reset. */
function readForgotAnswer(json: unknown): ForgotPassReqPojo {
  const answer = requireAnswerKeys(ForgotPassReqPojo.fromJson(json));
  if (answer.status === ApiStatus.success) requireValue(answer.driver_id, 'driver_id', 'forgotten-password answer');
  return answer;
}

/** The first step of a password reset: the server sends a one-time code to the mobile number. */
export class ForgotPassBloc extends BaseBloc {
  readonly number = this.own(new ReplaySubject<string>(1));
  readonly country = this.own(new ReplaySubject<Country>(1));
  readonly forgotPassResult = this.own(new ReplaySubject<ApiResponse<ForgotPassReqPojo>>(1));
  private readonly validator = new Validator();

  readonly numberValue: Observable<FieldState<string>> = this.number.pipe(this.validator.validateMobileNumber);
  /** True once a country is chosen and the number is valid. */
  readonly submitValid: Observable<boolean> = combineLatest([this.numberValue, this.country]).pipe(
    map(([number]) => isValid(number)),
  );

  constructor(private readonly loginRepo: LoginRepo = new LoginRepo()) {
    super();
  }

  /** Marks an empty number (its error shows); true when it holds a text. */
  isValidate(): boolean {
    return getValueFromStream([this.number]);
  }

  changeCountry(country: Country): void {
    this.country.next(country);
  }

  /** The Submit button: sends only a valid number, and nothing while a request runs. */
  submit(): Promise<unknown> | undefined {
    if (isCallInFlight(this, 'reset-request')) return undefined;
    if (!this.isValidate() || latestOf(this.submitValid) !== true) return undefined;
    logger.debug('Forgotten password: submit');
    return this.forgotPass();
  }

  forgotPass(): Promise<unknown> {
    const number = latestOf(this.number) ?? '';
    const dialCode = latestOf(this.country)?.dialCode ?? '';
    return callServer({
      bloc: this,
      output: this.forgotPassResult,
      inFlightKey: 'reset-request',
      request: async () => {
        if (dialCode.trim() === '') throw new Error('The chosen country has no dial code');
        return this.loginRepo.forgotPassReqApi(number, dialCode);
      },
      read: readForgotAnswer,
      onSuccess: (answer) => {
        const driverId = requireValue(answer.driver_id, 'driver_id', 'forgotten-password answer');
        void prefSetString(PrefKeys.countryCode, dialCode);
        // Over this dialog, which stays beneath it.
        void openScreenWithResult('ChangePasswordDialog', { driverId });
      },
    });
  }
}
