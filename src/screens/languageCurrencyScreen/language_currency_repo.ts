import { BaseRepository } from '../../networking/api_base_helper';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt, prefGetString } from '../../util/provide_shared_prefrence';

/** Country code sent for a driver who has none stored. */
export const defaultCountryCode = '+675';

/** The currency list and the update of the driver's language and currency. */
export class LanguageAndCurrencyRepo extends BaseRepository {
  /** Needs no account: it is asked for before login too. */
  getLanguageAndCurrency(): Promise<unknown> {
    return this.apiBaseHelper.post('country-and-currency-list', {});
  }

  updateCountryAndCurrency(languageCode: string, currencySymbol: string): Promise<unknown> {
    return this.apiBaseHelper.post('update-country-and-currency', {
      driver_id: prefGetInt(PrefKeys.driverId),
      access_token: prefGetString(PrefKeys.accessToken) ?? null,
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
      select_language: languageCode,
      select_country_code: prefGetString(PrefKeys.countryCode) ?? defaultCountryCode,
      select_currency: currencySymbol,
    });
  }
}
