/*
 * Keeps the form's latest texts in subjects, derives validated states from them and sends the form
 * to the server. The constructor fills the subjects from the stored preferences, so the form can
 * start with values. Submitting should go through onSubmit, which holds the checks; submit itself
 * sends whatever the subjects contain. On success the values confirmed by the answer, not the
 * typed ones, are stored and OtpScreen replaces the earlier screens.
 */
import { ReplaySubject, combineLatest, map, type Observable } from 'rxjs';

import type { Country } from '../../commonView/country_code_picker';
import { languageStrings } from '../../constant/constant';
import type { ApiResponse } from '../../networking/api_response';
import { requireValue } from '../../networking/json_reader';
import { BaseBloc } from '../../util/bloc';
import { isValid, type FieldState } from '../../util/field_state';
import { getValueFromStream } from '../../util/formatting';
import { latestOf } from '../../util/latest_of';
import { logger } from '../../core/logger';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetString, prefSetString } from '../../util/provide_shared_prefrence';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../util/server_call';
import { Validator } from '../../util/validator';
import { LoginPojo } from '../../networking/models/login_dl';
import { RequiredInformationRepo } from './required_information_repo';

const defaultDialCode = '+675';
/**
 * Used both by the check in onSubmit and by the call in submit; with different keys the check
 * would not see the running call.
 */
const submitKey = 'required-information';

/**
 * Does not wait for the write. A failure is logged with the key but not the value, and does not
 * hold up the move to the next screen.
 */
function put(key: string, value: string): void {
  prefSetString(key, value).catch(() => logger.warn(`Preference "${key}" not stored`));
}

/** The e-mail address and mobile number an account must give before verification. */
export class RequiredInformationBloc extends BaseBloc {
  private readonly validator = new Validator();
  /**
   * A buffer of one gives a late subscriber the last text. Until the first value there is nothing
   * to replay, so an untouched field differs from an emptied one.
   */
  readonly emailText = this.own(new ReplaySubject<string>(1));
  readonly country = this.own(new ReplaySubject<Country>(1));
  readonly number = this.own(new ReplaySubject<string>(1));
  readonly result = this.own(new ReplaySubject<ApiResponse<LoginPojo>>(1));

  readonly email: Observable<FieldState<string>> = this.emailText.pipe(
    this.validator.validateEmail(languageStrings.enterEmailAddress, languageStrings.invalidEmailAddress),
  );
  readonly phoneNum: Observable<FieldState<string>> = this.number.pipe(this.validator.validateMobileNumber);
  /**
   * Emits nothing until both fields have produced a state, so a form with only the e-mail filled
   * has no verdict yet, rather than false.
   */
  readonly submitValid: Observable<boolean> = combineLatest([this.email, this.phoneNum]).pipe(
    map((states) => states.every(isValid)),
  );
  /** The stored address cannot be changed here. */
  readonly emailLocked: boolean;

  constructor(private readonly repo: RequiredInformationRepo = new RequiredInformationRepo()) {
    super();
    const storedEmail = prefGetString(PrefKeys.email);
    // Trimmed first, so a stored address made only of blanks leaves the field editable. Decided
    // once, at construction.
    this.emailLocked = (storedEmail ?? '').trim() !== '';
    this.setData(storedEmail);
  }

  private setData(storedEmail: string | undefined): void {
    // An empty stored address too, so its field says at once that it is needed. Outer blanks
    // would fail the address check in a field the driver cannot edit; the request trims them anyway.
    if (storedEmail !== undefined) this.emailText.next(storedEmail.trim());
    const storedNumber = prefGetString(PrefKeys.contactNumber) ?? '';
    // Unlike the address, an empty stored number is not emitted, so its field gets no validation
    // state before the driver types.
    if (storedNumber !== '') this.number.next(storedNumber);
  }

  changeEmail(text: string): void {
    this.emailText.next(text);
  }

  changePhoneNum(text: string): void {
    this.number.next(text);
  }

  changeCountryCode(country: Country): void {
    this.country.next(country);
  }

  isValidate(): boolean {
    return getValueFromStream([this.number, this.emailText]);
  }

  /** The Submit button: sends only a complete, valid form, and nothing while it runs. */
  onSubmit(): Promise<unknown> | undefined {
    if (isCallInFlight(this, submitKey)) return undefined;
    // Comparing with true also turns away the case where submitValid has not emitted yet.
    if (!this.isValidate() || latestOf(this.submitValid) !== true) return undefined;
    return this.submit();
  }

  async submit(): Promise<void> {
    logger.debug('=>>Entered');
    // The values are read once, before the call, so edits made while it runs do not alter the
    // request.
    const email = (latestOf(this.emailText) ?? '').trim();
    const number = (latestOf(this.number) ?? '').trim();
    // With || an empty dial code falls back to the default as well, not just a country never
    // chosen.
    const dialCode = latestOf(this.country)?.dialCode || defaultDialCode;
    await callServer({
      bloc: this,
      output: this.result,
      inFlightKey: submitKey,
      errorItemWhenOffline: false,
      request: () => this.repo.callSocialReqApi(email, dialCode, number),
      read: (json) => requireAnswerKeys(LoginPojo.fromJson(json)),
      onSuccess: (answer) => {
        // All three, or nothing stored.
        const confirmed = [
          [PrefKeys.email, requireValue(answer.email, 'email')],
          [PrefKeys.contactNumber, requireValue(answer.contact_number, 'contact_number')],
          [PrefKeys.countryCode, requireValue(answer.select_country_code, 'select_country_code')],
        ] as const;
        for (const [key, value] of confirmed) put(key, value);
        openScreenWithClearPrevious('OtpScreen');
      },
    });
  }
}
