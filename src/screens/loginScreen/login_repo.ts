import { BaseRepository } from '../../networking/api_base_helper';
import { loginDeviceType } from '../../platform/device_type';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetString, prefGetStringWithDefaultValue } from '../../util/provide_shared_prefrence';

/** The sign-in requests: login, the forgotten-password request and the reset by one-time code. */
export class LoginRepo extends BaseRepository {
  /**
   * Goes out with login alone; the parameter lets a caller replace the platform's value.
   */
  constructor(readonly deviceType: number = loginDeviceType) {
    super();
  }

  /** Phone and password ("email") or social ("google", "facebook", "apple") sign-in. */
  login(
    loginType: string,
    email: string,
    password: string,
    name: string,
    loginId: string,
    countryCode: string,
  ): Promise<unknown> {
    // A missing token is sent as null, so the key stays in the body. Language and currency fall
    // back to "en" and "K" when nothing is stored.
    return this.apiBaseHelper.post('login', {
      login_type: loginType,
      device_token: prefGetString(PrefKeys.deviceToken) ?? null,
      email,
      password,
      name,
      login_id: loginId,
      login_device: this.deviceType,
      select_language: prefGetStringWithDefaultValue(PrefKeys.selectedLanguageCode, 'en'),
      select_country_code: countryCode,
      select_currency: prefGetStringWithDefaultValue(PrefKeys.selectedCurrency, 'K'),
    });
  }

  /**
   * The dial code travels in its own field, not as a prefix of the number.
   */
  forgotPassReqApi(contactNumber: string, countryCode: string): Promise<unknown> {
    return this.apiBaseHelper.post('forgot-password-request', {
      contact_number: contactNumber,
      select_country_code: countryCode,
    });
  }

  /** The reset always sends device 1, whatever the platform. */
  forgotChangePassApi(driverId: number, otp: string, newPassword: string): Promise<unknown> {
    return this.apiBaseHelper.post('forgot-change-password', {
      driver_id: driverId,
      otp,
      new_password: newPassword,
      login_device: 1,
    });
  }
}
