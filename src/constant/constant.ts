import { LanguageEn } from '../language/languageString/language_en';
import type { Languages } from '../language/languageString/languages';

/**
 * The string table of the current locale, for code without a view (logic objects, clients,
 * background handlers). The root sets it on every render; until then it is English, so a
 * context without a root (a background handler) still gets readable texts.
 */
export let languageStrings: Languages = new LanguageEn();

export function setLanguageStrings(table: Languages): void {
  languageStrings = table;
}
