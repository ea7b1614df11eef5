import { newRepositoryApiHelper, type ApiBaseHelper } from '../../networking/api_base_helper';
import { PrefKeys } from '../../util/pref_keys';
import { prefGetInt, prefGetString } from '../../util/provide_shared_prefrence';

/** Phone verification: the code from the SMS, and a fresh one. */
export class OtpVerifyRepo {
  readonly apiBaseHelper: ApiBaseHelper = newRepositoryApiHelper();

  callVerifyOtpApi(otp: string): Promise<unknown> {
    return this.apiBaseHelper.post('contact-verification', { ...signedIn(), otp });
  }

  callResendOtpApi(): Promise<unknown> {
    return this.apiBaseHelper.post('resend-otp-verification', signedIn());
  }
}

function signedIn() {
  return {
    driver_id: prefGetInt(PrefKeys.driverId),
    access_token: prefGetString(PrefKeys.accessToken) ?? null,
  };
}
