/*
 * Sends a new driver's registration as one POST to 'register' and hands back the raw answer. The
 * form's values come in as arguments; the push token, language and currency are read from the
 * preferences at the moment of the call.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import { loginDeviceType } from '../../platform/device_type';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetString, prefGetStringWithDefaultValue } from '../../util/provide_shared_prefrence';

/** The registration of a new driver. */
export class SignUpRepo extends BaseRepository {
  constructor(readonly deviceType: number = loginDeviceType) {
    super();
  }

  signUp(
    email: string,
    password: string,
    name: string,
    gender: number,
    contactNumber: string,
    countryCode: string,
  ): Promise<unknown> {
    // With no stored token, device_token goes as null; language and currency fall back to 'en' and
    // 'K'.
    return this.apiBaseHelper.post('register', {
      email,
      password,
      name,
      gender,
      contact_number: contactNumber,
      device_token: prefGetString(PrefKeys.deviceToken) ?? null,
      login_device: this.deviceType,
      select_language: prefGetStringWithDefaultValue(PrefKeys.selectedLanguageCode, 'en'),
      select_country_code: countryCode,
      select_currency: prefGetStringWithDefaultValue(PrefKeys.selectedCurrency, 'K'),
    });
  }
}
