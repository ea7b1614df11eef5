import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { AppLocalizationsDelegate } from '../../language/app_localizations_delegate';
import { localeFromCode } from '../../language/locale';
import { errorText } from '../../networking/api_error';
import type { ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { connectivity } from '../../platform/connectivity';
import { isLoggedIn } from '../../util/account_state';
import { BaseBloc } from '../../util/bloc';
import { closeScreen, navigatorKey, openScreen, openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { changeLanguage, prefGetString, prefSetString } from '../../util/provide_shared_prefrence';
import { latestOf } from '../../util/latest_of';
import { callServer } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { CurrencyData, LanguageListItem, type CurrencyList } from './language_currency_dl';
import { LanguageAndCurrencyRepo } from './language_currency_repo';
import { logger } from '../../core/logger';

/** A currency the server sent without its symbol cannot be stored or sent. */
function symbolOf(currency: CurrencyList): string {
  if (currency.currency_symbol === undefined) throw new Error('The chosen currency has no "currency_symbol"');
  return currency.currency_symbol;
}

/** Whether the given route (the current one when none is given) is the bottom of the stack. */
function isBottomRoute(routeKey: string | undefined): boolean {
  const key = routeKey ?? navigatorKey.getCurrentRoute()?.key;
  return navigatorKey.getRootState()?.routes[0]?.key === key && key !== undefined;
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
  /** True while a load the driver asked for runs (the button's spinner). */
  readonly currencyRetrying = this.own(new BehaviorSubject(false));
  private loadingCurrencies = false;

  /** `routeKey`: the screen's route, closed after a successful update whatever lies above it. */
  constructor(private readonly routeKey?: string) {
    super();
    this.getLanguageData();
  }

  protected override onStart(): void {
    void this.getCurrencyData();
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

  /**
   * Loads the currencies. A failure says that the button asks again: before login this screen is
   * the only way on, so it must not stay a dead end.
   */
  async getCurrencyData(retry = false): Promise<void> {
    if (this.loadingCurrencies) return;
    this.loadingCurrencies = true;
    if (retry) this.currencyRetrying.next(true);
    try {
      await this.loadCurrencies();
    } finally {
      this.loadingCurrencies = false;
      if (!this.isDisposed) this.currencyRetrying.next(false);
    }
  }

  private async loadCurrencies(): Promise<void> {
    if (!(await connectivity().isConnected())) {
      if (!this.isDisposed) this.currencyLoadFailed(languageStrings.youAreOffline);
      return;
    }
    if (this.isDisposed) return;
    const outcome = new ReplaySubject<ApiResponse<CurrencyData>>(1);
    const answer = await callServer({
      bloc: this,
      output: outcome,
      checkConnectivity: false,
      logoutOnInvalidSignIn: false,
      snackbarOnFailure: false,
      snackbarOnStatusFailure: false,
      request: () => this.repository.getLanguageAndCurrency(),
      read: CurrencyData.fromJson,
    });
    if (this.isDisposed) return;
    if (answer === undefined) {
      this.currencyLoadFailed(latestOf(outcome)?.message ?? languageStrings.unexpectedErrorOccurred);
      return;
    }
    const list = answer.currency_list;
    if (list === undefined) {
      logger.warn('The currency list answer lacks "currency_list"');
      this.currencyLoadFailed(languageStrings.unexpectedErrorOccurred);
      return;
    }
    if (list.length === 0) return;
    const stored = prefGetString(PrefKeys.selectedCurrency);
    // A currency without a symbol never matches "nothing stored".
    const match = stored === undefined ? undefined : list.find((item) => item.currency_symbol === stored);
    this.setSelectedCurrency(match ?? list[0]);
    this.currencyList.next(list);
  }

  private currencyLoadFailed(reason: string): void {
    openSimpleSnackbar(`${reason}\n${languageStrings.currencyListRetry}`);
  }

  /** Without a chosen currency the tap asks for the list again; the screen blocks taps while an update runs. */
  async submit(): Promise<void> {
    if (this.currency === undefined) {
      await this.getCurrencyData(true);
      return;
    }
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
      inFlightKey: 'save-preferences',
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
    if (!this.isDisposed) {
      // With nothing below (a driver signed in by the reset, then back from login), the splash
      // routes by the stored account as at start.
      if (isBottomRoute(this.routeKey)) openScreenWithClearPrevious('SplashScreen');
      else closeScreen('LanguageCurrencyScreen', undefined, this.routeKey);
    }
    openSimpleSnackbar(table.updatePreferencesSuccessful);
  }
}
