import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { resolveLocale, type Locale } from './locale';

/**
 * The current interface locale. It has no value until the root application object is first
 * attached; reading it earlier is a programming error.
 */
let currentLocale: Locale | undefined;

export function selectedLocale(): Locale {
  if (currentLocale === undefined) {
    throw new Error('selectedLocale read before the root application object was attached');
  }
  return currentLocale;
}

export function setSelectedLocale(locale: Locale): void {
  currentLocale = locale;
}

type RootLocaleSetter = (locale: Locale) => void;
let rootSetLocale: RootLocaleSetter | undefined;

/** Called by the mounted root; returns the function that detaches it again. */
export function attachRootLocaleSetter(setter: RootLocaleSetter): () => void {
  rootSetLocale = setter;
  return () => {
    if (rootSetLocale === setter) rootSetLocale = undefined;
  };
}

/**
 * Switches every screen to the locale once its string table is loaded, so no text shows missing
 * meanwhile. Fails at once when no root application object is mounted.
 */
export function setRootLocale(locale: Locale): Promise<void> {
  if (rootSetLocale === undefined) {
    throw new Error('No root application object is mounted to switch the locale');
  }
  return new AppLocalizationsDelegate().prepare(resolveLocale(locale)).then(() => rootSetLocale?.(locale));
}
