/*
 * Keeps the registration form's state and sends it, or a social sign-in, to the server. What the
 * screen types goes into the raw subjects; validated streams derived from them give each field's
 * error and combine into one verdict on the whole form. A press of the button runs through the
 * field checks, then the terms check, then the request. Both kinds of request write to the same
 * result stream and use the same in-flight key, so the screen has one progress state to follow.
 */
import { BehaviorSubject, ReplaySubject, combineLatest, map, type Observable } from 'rxjs';

import type { Country } from '../../commonView/country_code_picker';
import { languageStrings } from '../../constant/constant';
import type { ApiResponse } from '../../networking/api_response';
import { firebaseAuth, setDataInPref } from '../../util/account_state';
import { manageLoginResponse } from '../../util/api_status';
import { BaseBloc } from '../../util/bloc';
import { isValid, type FieldState } from '../../util/field_state';
import { getValueFromStream } from '../../util/formatting';
import { latestOf } from '../../util/latest_of';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { crossCheckConfirmation } from '../../util/password_confirmation';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { Validator } from '../../util/validator';
import { LoginPojo } from '../../networking/models/login_dl';
import { LoginRepo } from '../loginScreen/login_repo';
import { SignUpRepo } from './sign_up_repo';

/**
 * Used by a registration when no country with a dial code has been picked, and by every social
 * sign-in.
 */
const defaultDialCode = '+675';
// The registration and the social sign-in beside it: one request at a time.
const signUpKey = 'sign-up';

/** The registration form, and the social sign-in offered beside it. */
export class SignUpBloc extends BaseBloc {
  /**
   * The six typed fields start with no value at all, not with an empty string, so an untouched
   * field has emitted nothing. Once typed in, a subject replays its latest text to late
   * subscribers.
   */
  readonly firstName = this.own(new ReplaySubject<string>(1));
  readonly lastName = this.own(new ReplaySubject<string>(1));
  readonly email = this.own(new ReplaySubject<string>(1));
  readonly password = this.own(new ReplaySubject<string>(1));
  readonly confirmPassword = this.own(new ReplaySubject<string>(1));
  readonly number = this.own(new ReplaySubject<string>(1));
  /** Nothing on the screen changes it. */
  readonly gender = this.own(new BehaviorSubject(1));
  readonly termsAccepted = this.own(new BehaviorSubject(false));
  readonly country = this.own(new ReplaySubject<Country>(1));
  readonly signUpResult = this.own(new ReplaySubject<ApiResponse<LoginPojo>>(1));
  /**
   * Written by the cross-check set up in the constructor, because the confirmation's state depends
   * on two fields and can't be piped from one subject.
   */
  private readonly confirmationState = this.own(new ReplaySubject<FieldState<string>>(1));
  /**
   * Has to stay above the validated streams: field initialisers run from top to bottom, and those
   * below read it.
   */
  private readonly validator = new Validator();

  readonly firstNameValue: Observable<FieldState<string>> = this.firstName.pipe(this.validator.validateFirstName);
  readonly lastNameValue: Observable<FieldState<string>> = this.lastName.pipe(this.validator.validateLastName);
  readonly emailValue: Observable<FieldState<string>> = this.email.pipe(
    this.validator.validateEmail(languageStrings.enterEmailAddress, languageStrings.invalidEmailAddress),
  );
  readonly passwordValue: Observable<FieldState<string>> = this.password.pipe(this.validator.validatePassword);
  readonly confPassValue: Observable<FieldState<string>> = this.confirmationState.asObservable();
  readonly numberValue: Observable<FieldState<string>> = this.number.pipe(this.validator.validateMobileNumber);
  /** True while all six fields hold valid values. */
  readonly submitValid: Observable<boolean> = combineLatest([
    this.firstNameValue,
    this.lastNameValue,
    this.emailValue,
    this.passwordValue,
    this.confPassValue,
    this.numberValue,
  ]).pipe(map((states) => states.every(isValid)));

  constructor(
    private readonly signUpRepo: SignUpRepo = new SignUpRepo(),
    private readonly loginRepo: LoginRepo = new LoginRepo(),
  ) {
    // The subjects and the validator are created as this call returns, so the cross-check below
    // can already use them.
    super();
    crossCheckConfirmation({
      password: this.password,
      confirmation: this.confirmPassword,
      output: this.confirmationState,
      passwordCheck: this.validator.validatePassword,
      // Only blankness of its own; the rest is the match with the password.
      confirmationCheck: this.validator.validateEmptyField(languageStrings.enterConfirmPassword),
    });
  }

  changeCountry(country: Country): void {
    this.country.next(country);
  }

  changeTerms(accepted: boolean): void {
    this.termsAccepted.next(accepted);
  }

  /** The SignUp button: marks every empty field and sends only a complete, valid form. */
  onSignUp(): Promise<unknown> | undefined {
    // A social sign-in under way stops the registration too, since it runs under the same key.
    if (isCallInFlight(this, signUpKey)) return undefined;
    const filled = getValueFromStream([
      this.firstName,
      this.lastName,
      this.email,
      this.password,
      this.confirmPassword,
      this.number,
    ]);
    // The combined stream emits nothing until all six fields have a state, so its latest value may
    // be undefined as well as false; comparing with true turns away both.
    if (!filled || latestOf(this.submitValid) !== true) return undefined;
    return this.submit();
  }

  /**
   * The terms come last, after the fields have passed. Undefined means that nothing was sent,
   * which the screen relies on to leave the keyboard open.
   */
  submit(): Promise<unknown> | undefined {
    if (!this.termsAccepted.value) {
      openSimpleSnackbar(languageStrings.agreeTermsConditions);
      return undefined;
    }
    return this.signUpApiCall();
  }

  signUpApiCall(): Promise<unknown> {
    // Each part is trimmed before joining, so "Ann " and " Lee" are sent as "Ann Lee".
    const name = `${(latestOf(this.firstName) ?? '').trim()} ${(latestOf(this.lastName) ?? '').trim()}`;
    // An empty dial code falls back to the default just as a missing country does, which "??"
    // would not do.
    const dialCode = latestOf(this.country)?.dialCode || defaultDialCode;
    return callServer({
      bloc: this,
      output: this.signUpResult,
      inFlightKey: signUpKey,
      errorItemWhenOffline: false,
      logoutOnInvalidSignIn: false,
      request: () =>
        this.signUpRepo.signUp(
          latestOf(this.email) ?? '',
          // Sent as the login sends it, so the same password signs in later.
          (latestOf(this.password) ?? '').trim(),
          name,
          this.gender.value,
          latestOf(this.number) ?? '',
          dialCode,
        ),
      read: (json) => requireAnswerKeys(LoginPojo.fromJson(json)),
      onSuccess: (answer) => {
        // Checks every account key before it writes any: a malformed answer stores nothing.
        setDataInPref(answer);
        // Not awaited: the next screen opens without waiting for it to finish. It comes after the
        // account is stored, so an answer that fails to store reaches neither this call nor the
        // navigation.
        void firebaseAuth();
        openScreenWithClearPrevious('OtpScreen');
      },
    });
  }

  /** The social sign-in of this screen; it checks the connection, unlike the login screen's. */
  loginApiCall(loginType: string, email: string, name: string, id: string): Promise<unknown> {
    // Sharing the output and the key with the registration makes the sign-up button show busy
    // during a social sign-in as well.
    return callServer({
      bloc: this,
      output: this.signUpResult,
      inFlightKey: signUpKey,
      errorItemWhenOffline: false,
      request: () => this.loginRepo.login(loginType, email, '', name, id, defaultDialCode),
      read: LoginPojo.fromJson,
      // The next step is chosen from the answer by the shared login routing, so there is no
      // onSuccess here as the registration has.
      route: (answer) => manageLoginResponse(answer),
      // manageLoginResponse shows a refusal's text itself.
      snackbarOnStatusFailure: false,
    });
  }
}
