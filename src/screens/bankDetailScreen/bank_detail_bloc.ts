/*
 * Holds the state of a six-field bank form. Typed text and text loaded from the server enter the
 * same per-field subjects, and each subject feeds a validated stream for the screen to show. Those
 * streams combine into submitValid, which onSubmit consults before the trimmed texts go to the
 * repository. Loading and saving report on separate response subjects. The texts array fixes the
 * field order on which setData and callUpdateBankDetailApi both rely.
 */
import { ReplaySubject, combineLatest, map, type Observable } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import type { ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { BaseBloc } from '../../util/bloc';
import { isValid, type FieldState } from '../../util/field_state';
import { getValueFromStream } from '../../util/formatting';
import { latestOf } from '../../util/latest_of';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { Validator } from '../../util/validator';
import { BankDetailPojo } from './bank_detail_dl';
import { BankDetailRepo } from './bank_detail_repo';

// The code whose refusal shows the server's own words.
const serverTextMessageCode = 9;

/** The bank-details form: loads what the server holds, validates six fields and saves them. */
export class BankDetailBloc extends BaseBloc {
  private readonly validator = new Validator();
  /**
   * The subject replays its last text to a late subscriber, such as a field mounted after the
   * load; before the first text it emits nothing, not an empty string.
   */
  private readonly accountNumberText = this.own(new ReplaySubject<string>(1));
  private readonly accountHolderNameText = this.own(new ReplaySubject<string>(1));
  private readonly bankNameText = this.own(new ReplaySubject<string>(1));
  private readonly bankLocationText = this.own(new ReplaySubject<string>(1));
  private readonly paymentEmailText = this.own(new ReplaySubject<string>(1));
  private readonly swiftCodeText = this.own(new ReplaySubject<string>(1));
  readonly bankDetailResponse = this.own(new ReplaySubject<ApiResponse<BankDetailPojo>>(1));
  readonly updateBankDetailResponse = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));

  /**
   * Field initialisers run from top to bottom, so the validator and the text subjects must stay
   * above these streams, and these above submitValid.
   */
  readonly accountNumber = this.accountNumberText.pipe(this.validator.validateEmptyField(languageStrings.enterAccountNumber));
  readonly accountHolderName = this.accountHolderNameText.pipe(
    this.validator.validateEmptyField(languageStrings.enterAccountHolderNumber),
  );
  readonly bankName = this.bankNameText.pipe(this.validator.validateEmptyField(languageStrings.enterBankName));
  readonly bankLocation = this.bankLocationText.pipe(this.validator.validateEmptyField(languageStrings.enterBankLocation));
  readonly paymentEmail = this.paymentEmailText.pipe(
    this.validator.validateEmail(languageStrings.enterPaymentEmail, languageStrings.invalidEmailAddress),
  );
  readonly swiftCode = this.swiftCodeText.pipe(this.validator.validateEmptyField(languageStrings.enterBicSwiftCode));

  private readonly texts = [
    this.accountNumberText,
    this.accountHolderNameText,
    this.bankNameText,
    this.bankLocationText,
    this.paymentEmailText,
    this.swiftCodeText,
  ];

  /** True once every field holds a valid text; false while any shows its message. */
  readonly submitValid: Observable<boolean> = combineLatest<FieldState<string>[]>([
    this.accountNumber,
    this.accountHolderName,
    this.bankName,
    this.bankLocation,
    this.paymentEmail,
    this.swiftCode,
  ]).pipe(map((states) => states.every(isValid)));

  constructor(private readonly repo: BankDetailRepo = new BankDetailRepo()) {
    super();
  }

  protected override onStart(): void {
    void this.callGetBankDetailsApi();
  }

  /**
   * An arrow function keeps its `this` when the screen passes it on detached from the bloc; a
   * plain method would lose it.
   */
  changeAccountNumber = (text: string) => this.accountNumberText.next(text);
  changeAccountHolderName = (text: string) => this.accountHolderNameText.next(text);
  changeBankName = (text: string) => this.bankNameText.next(text);
  changeBankLocation = (text: string) => this.bankLocationText.next(text);
  changePaymentEmail = (text: string) => this.paymentEmailText.next(text);
  changeSwiftCode = (text: string) => this.swiftCodeText.next(text);

  async callGetBankDetailsApi(): Promise<void> {
    const answer = await callServer({
      bloc: this,
      output: this.bankDetailResponse,
      errorItemWhenOffline: false,
      snackbarOnStatusFailure: false,
      request: () => this.repo.getBankDetailsApi(),
      read: (json) => requireAnswerKeys(BankDetailPojo.fromJson(json)),
    });
    // The bloc may have been disposed while the request ran, so its subjects are written only
    // after this check.
    if (answer !== undefined && !this.isDisposed) this.setData(answer);
  }

  /** Puts the loaded texts into the fields; an absent one leaves its field as it is. */
  setData(answer: BankDetailPojo): void {
    // Same order as texts, since values are paired by index: payment_email is at 4 and so reaches
    // paymentEmailText. An empty string is not undefined and does replace the field's text.
    const values = [
      answer.account_number,
      answer.holder_name,
      answer.bank_name,
      answer.bank_location,
      answer.payment_email,
      answer.bic_swift_code,
    ];
    values.forEach((value, index) => {
      if (value !== undefined) this.texts[index].next(value);
    });
  }

  /** Marks every empty field; true when all six hold a text. */
  isValidate(): boolean {
    return getValueFromStream(this.texts);
  }

  /** The Submit button: sends a complete, valid form, and nothing while a save runs. */
  onSubmit(): Promise<void> | undefined {
    // The key must equal the inFlightKey in callUpdateBankDetailApi, or a second press would not
    // see the running save.
    if (isCallInFlight(this, 'save-bank')) return undefined;
    // isValidate goes first so that empty fields get marked even while submitValid has no value:
    // combineLatest stays silent until all six streams have emitted. The second test then stops a
    // form that is filled but invalid, such as one with a malformed email.
    if (!this.isValidate() || latestOf(this.submitValid) !== true) return undefined;
    return this.callUpdateBankDetailApi();
  }

  async callUpdateBankDetailApi(): Promise<void> {
    // Destructured by position, so the names must follow the order of texts. Only the sent copy is
    // trimmed: " 12 " goes out as "12" while the field keeps its spaces. This method does no
    // validation itself; onSubmit does it beforehand.
    const [accountNumber, holderName, bankName, bankLocation, paymentEmail, swiftCode] = this.texts.map((text) =>
      (latestOf(text) ?? '').trim(),
    );
    await callServer({
      bloc: this,
      output: this.updateBankDetailResponse,
      inFlightKey: 'save-bank',
      errorItemWhenOffline: false,
      snackbarOnFailure: false,
      request: () =>
        this.repo.updateBankDetailsApi({ accountNumber, holderName, bankName, bankLocation, paymentEmail, swiftCode }),
      read: (json) => requireAnswerKeys(BaseModel.fromJson(json)),
      // With message_code 9 the server's message is used; any other code keeps the text passed in.
      refusalText: (answer, text) => (answer.message_code === serverTextMessageCode ? answer.message : text),
      onSuccess: () => openSimpleSnackbar(languageStrings.yourBankDetailsUpdatedSuccessfully),
    });
  }
}
