/*
 * Checks the way from a stored language code to its string table: the code becomes a locale, the
 * locale is resolved against the supported ones, and the delegate prepares and loads the table.
 * Codes without a table end at English.
 */
import { AppLocalizationsDelegate } from '../../src/language/app_localizations_delegate';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguageEs } from '../../src/language/languageString/language_es';
import { LanguageFr } from '../../src/language/languageString/language_fr';
import { LanguageZh } from '../../src/language/languageString/language_zh';
import { localeFromCode, resolveLocale } from '../../src/language/locale';

const delegate = new AppLocalizationsDelegate();

describe('choosing the string table', () => {
  it.each([
    ['en', 'en', LanguageEn],
    ['', 'en', LanguageEn],
    ['fr', 'fr', LanguageFr],
    ['es', 'es', LanguageEs],
    ['zh', 'zh', LanguageZh],
    ['de', 'en', LanguageEn],
    ['pt', 'en', LanguageEn],
    ['iw', 'en', LanguageEn],
  ])('stored code %p resolves to %p and shows its table', async (code, resolved, table) => {
    const locale = resolveLocale(localeFromCode(code));
    expect(locale).toEqual({ languageCode: resolved, countryCode: '' });
    // `load` hands back the table without a promise, so the preparation has to be finished before
    // it is called.
    await delegate.prepare(locale);
    expect(delegate.load(locale)).toBeInstanceOf(table);
  });

  it('matches deprecated subtags by their current form', () => {
    const supported = [
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'he', countryCode: 'MM' },
    ];
    // `iw` counts as `he` and `BU` as `MM`, so the second entry matches. `toBe` asks for the
    // supported entry itself, not a locale built from the request.
    expect(resolveLocale({ languageCode: 'iw', countryCode: 'BU' }, supported)).toBe(supported[1]);
    // The language alone does not match an entry that also names a country, so the first entry is
    // the fallback.
    expect(resolveLocale({ languageCode: 'he', countryCode: '' }, supported)).toBe(supported[0]);
  });

  it('supports exactly the four interface languages', () => {
    expect(['en', 'fr', 'es', 'zh', 'de', 'iw'].map((code) => delegate.isSupported(localeFromCode(code)))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
