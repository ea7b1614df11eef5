import { BaseRepository } from '../../networking/api_base_helper';
import { signedInKeys } from '../../core/signed_in_keys';

/** Phone verification: the code from the SMS, and a fresh one. */
export class OtpVerifyRepo extends BaseRepository {
  callVerifyOtpApi(otp: string): Promise<unknown> {
    return this.apiBaseHelper.post('contact-verification', { ...signedInKeys(), otp });
  }

  callResendOtpApi(): Promise<unknown> {
    return this.apiBaseHelper.post('resend-otp-verification', signedInKeys());
  }
}
