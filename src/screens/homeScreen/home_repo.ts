import { newRepositoryApiHelper, type ApiBaseHelper } from '../../networking/api_base_helper';
import { signedInKeys } from '../../util/signed_in_keys';

/** The home data's requests; so far the server-side logout. */
export class HomeRepo {
  readonly apiBaseHelper: ApiBaseHelper = newRepositoryApiHelper();

  /** Answered with the three keys every answer carries. */
  callLogoutApi(): Promise<unknown> {
    return this.apiBaseHelper.post('logout', signedInKeys());
  }
}
