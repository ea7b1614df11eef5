/*
 * Requests the help and support pages over the shared API helper, sending the signed-in keys plus
 * the stored language code, or 'en' without one.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetStringWithDefaultValue } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../core/signed_in_keys';

/** The support pages in the driver's interface language. */
export class SupportRepo extends BaseRepository {
  /**
   * Resolves with the unparsed answer; the caller builds typed pages.
   */
  getHelpAndSupport(): Promise<unknown> {
    return this.apiBaseHelper.post('support-pages', {
      ...signedInKeys(),
      language: prefGetStringWithDefaultValue(PrefKeys.selectedLanguageCode, 'en'),
    });
  }
}
