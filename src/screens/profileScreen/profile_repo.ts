/*
 * Sends the edited profile as form data and asks for the account's removal, each request carrying
 * the signed-in driver's keys and the stored service id. Both methods hand back the answer as
 * `unknown`, so the caller has to parse and check it before use.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import type { FilePart } from '../../networking/file_part';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../core/signed_in_keys';

/** What the profile form sends. */
export interface EditedProfile {
  name: string;
  /**
   * 1 for male, 2 for female; without either choice, the number held in the preferences goes back.
   */
  gender: number;
  contactNumber: string;
  dialCode: string;
  email: string;
  /** Only when a new photo was picked. */
  photo?: FilePart;
}

/** The signed-in driver's profile and account. */
export class ProfileRepo extends BaseRepository {
  /**
   * `onProgress` receives the share sent so far, which the bloc turns into loading items for the
   * "Update" button.
   */
  editProfileApi(profile: EditedProfile, onProgress: (sent: number) => void): Promise<unknown> {
    const { driver_id, access_token } = signedInKeys();
    return this.apiBaseHelper.postFormData(
      'edit-profile',
      {
        driver_id,
        access_token,
        name: profile.name,
        gender: profile.gender,
        driver_service_id: prefGetInt(PrefKeys.driverServiceId),
        profile_image: profile.photo,
        contact_number: profile.contactNumber,
        select_country_code: profile.dialCode,
        email: profile.email,
        description: '',
      },
      { onProgress },
    );
  }

  deleteAccountApi(): Promise<unknown> {
    return this.apiBaseHelper.post('remove-account', {
      ...signedInKeys(),
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
    });
  }
}
