/** An interface locale: a language code and a country code ("" when none, never absent). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The four interface languages, in the order the application offers them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'fr', countryCode: '' },
  { languageCode: 'es', countryCode: '' },
  { languageCode: 'zh', countryCode: '' },
];

/** A stored language code as a locale: an empty code means English. */
export function localeFromCode(languageCode: string): Locale {
  return { languageCode: languageCode === '' ? 'en' : languageCode, countryCode: '' };
}

// Deprecated subtags of the IANA language subtag registry and their replacements.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  drh: 'khk',
  drw: 'prs',
  tnf: 'prs',
};

const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLanguageCode(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

export function canonicalCountryCode(code: string): string {
  return deprecatedRegions[code] ?? code;
}

/**
 * The supported locale whose language and country both match the requested one (deprecated
 * subtags replaced on both sides); English when none does.
 */
export function resolveLocale(requested: Locale, supported: readonly Locale[] = supportedLocales): Locale {
  const language = canonicalLanguageCode(requested.languageCode);
  const country = canonicalCountryCode(requested.countryCode);
  const match = supported.find(
    (candidate) =>
      canonicalLanguageCode(candidate.languageCode) === language &&
      canonicalCountryCode(candidate.countryCode) === country,
  );
  return match ?? supported[0];
}
