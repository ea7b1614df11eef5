import { canonicalLanguageCode } from '../language/locale';
import { selectedLocale } from '../language/locale_controller';

const rtlLanguages = ['ar', 'fa', 'he', 'ps', 'ur'];

/** Whether the interface language reads right to left (never, with the four languages offered). */
export function isRtl(): boolean {
  return rtlLanguages.includes(canonicalLanguageCode(selectedLocale().languageCode));
}
