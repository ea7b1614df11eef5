/*
 * Posts the old and the new password with the signed-in driver's keys; both are sent as given, so
 * trimming is up to the caller.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import { signedInKeys } from '../../core/signed_in_keys';

/** The change of a signed-in driver's password. */
export class ChangePasswordRepo extends BaseRepository {
  changePassword(oldPassword: string, newPassword: string): Promise<unknown> {
    return this.apiBaseHelper.post('change-password', {
      ...signedInKeys(),
      old_password: oldPassword,
      new_password: newPassword,
    });
  }
}
