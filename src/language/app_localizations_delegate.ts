import { LanguageEn } from './languageString/language_en';
import type { Languages } from './languageString/languages';
import { canonicalLanguageCode, type Locale } from './locale';
import { logger } from '../core/logger';

type TableCode = 'en' | 'fr' | 'es' | 'zh';
const supportedLanguageCodes: readonly string[] = ['en', 'fr', 'es', 'zh'];

// English ships with the start-up code: it is the table of unsupported locales and of contexts
// without a root (a background handler). The others load on demand, each in a chunk of its own.
const loaders: Record<Exclude<TableCode, 'en'>, () => Promise<Languages>> = {
  fr: () => import('./languageString/language_fr').then((m) => new m.LanguageFr()),
  es: () => import('./languageString/language_es').then((m) => new m.LanguageEs()),
  zh: () => import('./languageString/language_zh').then((m) => new m.LanguageZh()),
};

const tables = new Map<TableCode, Languages>([['en', new LanguageEn()]]);
const loading = new Map<TableCode, Promise<void>>();

function tableCode(locale: Locale): TableCode {
  const code = canonicalLanguageCode(locale.languageCode);
  return code === 'fr' || code === 'es' || code === 'zh' ? code : 'en';
}

/** Chooses the string table of a locale. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(canonicalLanguageCode(locale.languageCode));
  }

  /**
   * Loads the locale's table, so `load` has it. A table that cannot be loaded (a chunk that did not
   * arrive) is logged and the locale shows English.
   */
  prepare(locale: Locale): Promise<void> {
    const code = tableCode(locale);
    if (code === 'en' || tables.has(code)) return Promise.resolve();
    let pending = loading.get(code);
    if (pending === undefined) {
      pending = loaders[code]().then(
        (table) => {
          tables.set(code, table);
        },
        (error: unknown) => {
          loading.delete(code);
          logger.warn(`String table "${code}" not loaded`, error);
        },
      );
      loading.set(code, pending);
    }
    return pending;
  }

  /** The locale's table once prepared; English until then. */
  load(locale: Locale): Languages {
    const code = tableCode(locale);
    const table = tables.get(code);
    if (table !== undefined) return table;
    logger.warn(`String table "${code}" used before it was loaded`);
    return tables.get('en') as Languages;
  }

  /** A new delegate never reloads the table by itself; only a change of locale does. */
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}
