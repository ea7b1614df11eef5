import { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { AppLocalizationsDelegate } from '../../language/app_localizations_delegate';
import { localeFromCode } from '../../language/locale';
import { errorText } from '../../networking/api_error';
import type { ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { isLoggedIn } from '../../util/account_state';
import { BaseBloc } from '../../util/bloc';
import { closeScreen, openScreen } from '../../util/navigation';
import { PrefKeys } from '../../util/pref_keys';
import { changeLanguage, prefGetString, prefSetString } from '../../util/provide_shared_prefrence';
import { callServer } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { CurrencyData, LanguageListItem, type CurrencyList } from './language_currency_dl';
import { LanguageAndCurrencyRepo } from './language_currency_repo';
import { logger } from '../../util/logger';

/** A currency the server sent without its symbol cannot be stored or sent. */
function symbolOf(currency: CurrencyList): string {
  if (currency.currency_symbol === undefined) throw new Error('The chosen currency has no "currency_symbol"');
  return currency.currency_symbol;
}

/**
 * The language and currency choice: before login it is stored and login opens; a signed-in
 * driver's choice goes to the server first. The currency is picked without asking the driver.
 */
export class LanguageCurrencyBloc extends BaseBloc {
  language!: LanguageListItem;
  /** Unset until the currency list has loaded with at least one currency. */
  currency?: CurrencyList;
  readonly languageList = this.own(new ReplaySubject<LanguageListItem[]>(1));
  readonly selectedLanguage = this.own(new ReplaySubject<LanguageListItem>(1));
  readonly selectedCurrency = this.own(new ReplaySubject<CurrencyList>(1));
  readonly currencyList = this.own(new ReplaySubject<CurrencyList[]>(1));
  // Language names read the same in every interface language.
  readonly languages: readonly LanguageListItem[] = [
    new LanguageListItem('English', 'en'),
    new LanguageListItem('French', 'fr'),
    new LanguageListItem('Spanish', 'es'),
    new LanguageListItem('Chinese', 'zh'),
  ];
  readonly repository = new LanguageAndCurrencyRepo();
  readonly updateResult = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));

  /** `routeKey`: the screen's route, closed after a successful update whatever lies above it. */
  constructor(private readonly routeKey?: string) {
    super();
    void this.getCurrencyData();
    this.getLanguageData();
  }

  setSelectedLanguage(language: LanguageListItem): void {
    this.language = language;
    this.selectedLanguage.next(language);
  }

  setSelectedCurrency(currency: CurrencyList): void {
    this.currency = currency;
    this.selectedCurrency.next(currency);
  }

  /** The stored language, English when none of the four is stored. */
  getLanguageData(): void {
    const stored = prefGetString(PrefKeys.selectedLanguageCode);
    this.setSelectedLanguage(this.languages.find((item) => item.code === stored) ?? this.languages[0]);
    this.languageList.next([...this.languages]);
  }

  /** Loads once; failures show in a snackbar and publish nothing. */
  async getCurrencyData(): Promise<void> {
    const answer = await callServer({
      bloc: this,
      logoutOnInvalidSignIn: false,
      request: () => this.repository.getLanguageAndCurrency(),
      read: CurrencyData.fromJson,
    });
    if (answer === undefined || this.isDisposed) return;
    const list = answer.currency_list;
    if (list === undefined) {
      logger.warn('The currency list answer lacks "currency_list"');
      openSimpleSnackbar(languageStrings.unexpectedErrorOccurred);
      return;
    }
    if (list.length === 0) return;
    const stored = prefGetString(PrefKeys.selectedCurrency);
    // A currency without a symbol never matches "nothing stored".
    const match = stored === undefined ? undefined : list.find((item) => item.currency_symbol === stored);
    this.setSelectedCurrency(match ?? list[0]);
    this.currencyList.next(list);
  }

  /** The screen calls it only once a currency is chosen and no update runs. */
  async submit(): Promise<void> {
    if (this.currency === undefined) return;
    if (isLoggedIn()) {
      await this.updateLanguageAndCurrency();
      return;
    }
    const language = this.language;
    let symbol: string;
    try {
      symbol = symbolOf(this.currency);
    } catch (error) {
      logger.debug(errorText(error));
      openSimpleSnackbar(languageStrings.unexpectedErrorOccurred);
      return;
    }
    try {
      await prefSetString(PrefKeys.selectedCurrency, symbol);
      if (this.isDisposed) return;
      await changeLanguage(language.code);
    } catch (error) {
      logger.debug(errorText(error));
      return;
    }
    if (!this.isDisposed) openScreen('LoginScreen');
  }

  /** Sends the choice; only a success stores it, switches the language and closes the screen. */
  async updateLanguageAndCurrency(): Promise<void> {
    const language = this.language;
    const currency = this.currency;
    if (currency === undefined) return;
    const answer = await callServer({
      bloc: this,
      output: this.updateResult,
      logoutOnInvalidSignIn: false,
      // A failed update only frees the button again; offline the snackbar says why.
      snackbarOnFailure: false,
      errorItemWhenOffline: false,
      request: () => this.repository.updateCountryAndCurrency(language.code, symbolOf(currency)),
      read: BaseModel.fromJson,
    });
    if (answer === undefined || this.isDisposed) return;
    try {
      await prefSetString(PrefKeys.selectedCurrency, symbolOf(currency));
      await changeLanguage(language.code);
    } catch (error) {
      logger.debug(errorText(error));
      return;
    }
    // The message is taken from the new language's table (loaded by the switch), so it reads in
    // the language chosen.
    const table = new AppLocalizationsDelegate().load(localeFromCode(language.code));
    if (!this.isDisposed) closeScreen(undefined, this.routeKey);
    openSimpleSnackbar(table.updatePreferencesSuccessful);
  }
}
