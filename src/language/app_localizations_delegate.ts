import { LanguageEn } from './languageString/language_en';
import { LanguageEs } from './languageString/language_es';
import { LanguageFr } from './languageString/language_fr';
import { LanguageZh } from './languageString/language_zh';
import type { Languages } from './languageString/languages';
import { canonicalLanguageCode, type Locale } from './locale';

const supportedLanguageCodes = ['en', 'fr', 'es', 'zh'];

/** Chooses the string table of a locale. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(canonicalLanguageCode(locale.languageCode));
  }

  load(locale: Locale): Languages {
    return this._load(locale);
  }

  /** A new delegate never reloads the table by itself; only a change of locale does. */
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }

  private _load(locale: Locale): Languages {
    switch (canonicalLanguageCode(locale.languageCode)) {
      case 'fr':
        return new LanguageFr();
      case 'es':
        return new LanguageEs();
      case 'zh':
        return new LanguageZh();
      default:
        return new LanguageEn();
    }
  }
}
