import { BaseRepository } from '../../networking/api_base_helper';
import { signedInKeys } from '../../core/signed_in_keys';

/** The e-mail and mobile number a social account lacked. */
export class RequiredInformationRepo extends BaseRepository {
  callSocialReqApi(email: string, countryCode: string, contactNumber: string): Promise<unknown> {
    return this.apiBaseHelper.post('social-required-field', {
      ...signedInKeys(),
      email,
      contact_number: contactNumber,
      select_country_code: countryCode,
    });
  }
}
