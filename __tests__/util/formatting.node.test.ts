/*
 * Checks the helpers that turn stored or received values into display text and numbers, and the
 * one that validates form fields held in streams. Two pieces of shared state decide most answers:
 * the clock, frozen before each test, and the current language, which lives in module-level
 * settings and is put back to English after each test. Amounts with a currency also depend on the
 * preferences store, so those cases fill and open it before they call the helper. Refused input is
 * checked per helper, because the outcomes differ: a thrown error, an empty text, a dash, false,
 * or the input handed back.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { setLanguageStrings } from '../../src/constant/constant';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguageEs } from '../../src/language/languageString/language_es';
import { LanguageFr } from '../../src/language/languageString/language_fr';
import { LanguageZh } from '../../src/language/languageString/language_zh';
import type { Languages } from '../../src/language/languageString/languages';
import { setSelectedLocale } from '../../src/language/locale_controller';
import * as dateFormat from '../../src/util/date_format';
import { readFields } from '../../src/networking/json_fields';
import {
  NotANumberError,
  amountOrDash,
  hasTip,
  convertFullDateTimeToTime,
  getAmountWithCurrency,
  getCurrentTimeEnglish,
  getDoubleFromDynamic,
  getFirstAndLastName,
  getPaymentTypeString,
  getTimeAndDate,
  getValueFromStream,
  getValueWithKm,
  isTimeBeforeOneHour,
} from '../../src/util/formatting';
import { PrefKeys } from '../../src/core/pref_keys';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';

type LanguageCode = 'en' | 'fr' | 'es' | 'zh';

/**
 * Factories rather than instances, so each language switch starts from a fresh table. The Record
 * type makes a language code without a table a compile error.
 */
const tables: Record<LanguageCode, () => Languages> = {
  en: () => new LanguageEn(),
  fr: () => new LanguageFr(),
  es: () => new LanguageEs(),
  zh: () => new LanguageZh(),
};

/**
 * Sets the locale and the string table together, because they are separate settings: date names
 * follow the locale, as a test below shows by changing it alone.
 */
function useLanguage(languageCode: LanguageCode): void {
  setSelectedLocale({ languageCode, countryCode: '' });
  setLanguageStrings(tables[languageCode]());
}

// Tuesday 5 March 2024, 14:30:00.500 local time.
const now = new Date(2024, 2, 5, 14, 30, 0, 500);

beforeEach(() => {
  // With the clock frozen, answers that depend on now are exact. The extra half second lets the
  // tests show that fractions are dropped.
  jest.useFakeTimers().setSystemTime(now);
  useLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Locale and strings are module state that outlives a test, so a case that switched to Chinese
  // would otherwise leak into the next.
  useLanguage('en');
});

describe('texts in the current language', () => {
  it.each<[LanguageCode, string, string, string, string]>([
    ['en', 'Cash', 'Card', 'Wallet', '12.5 KM'],
    ['fr', 'Espèces', 'Carte', 'Porte monnaie', '12.5 KM'],
    ['es', 'Dinero en efectivo', 'Tarjeta', 'Cartera', '12.5 kilómetros'],
    ['zh', '现金', '卡片', '钱包', '12.5 公里'],
  ])('%s: payment types and distances', (language, cash, card, wallet, distance) => {
    useLanguage(language);
    // map also passes the index and the array, so the expected texts hold only while those extra
    // arguments leave the result alone.
    expect([1, 2, 3].map(getPaymentTypeString)).toEqual([cash, card, wallet]);
    expect(getValueWithKm(12.5)).toBe(distance);
  });

  it('gives "" for payment types other than 1 to 3', () => {
    // 1.5 shows that a fraction is not rounded to a neighbouring payment type.
    expect([0, 4, -1, 1.5].map(getPaymentTypeString)).toEqual(['', '', '', '']);
  });

  it('shows any value with the distance unit by its text form', () => {
    expect(getValueWithKm('7.25')).toBe('7.25 KM');
    expect(getValueWithKm(3)).toBe('3 KM');
  });
});

describe('getAmountWithCurrency', () => {
  // Without a currency the key is left out altogether, which makes "never written" a different
  // case from a stored empty text. Both are expected to fall back to K. The fakes go in first,
  // because opening the store loads from them.
  async function storeCurrency(currency?: string): Promise<void> {
    installPlatformFakes(storedPrefs(currency === undefined ? {} : { [PrefKeys.selectedCurrency]: currency }));
    await prepareSharedPreference();
  }

  // Two decimals, rounded, with no grouping of thousands: -3.456 becomes -3.46 and 1234567.891
  // becomes 1234567.89.
  it.each<[string | undefined, number, string]>([
    ['K', 12.5, 'K 12.50'],
    ['$', 5, '$ 5.00'],
    ['', 5, 'K 5.00'],
    [undefined, 5, 'K 5.00'],
    ['€', 0, '€ 0.00'],
    ['$', -3.456, '$ -3.46'],
    ['$', 1234567.891, '$ 1234567.89'],
  ])('currency %p and %p give %p', async (currency, amount, expected) => {
    await storeCurrency(currency);
    expect(getAmountWithCurrency(amount)).toBe(expected);
  });

  it('refuses an amount that is a text', async () => {
    await storeCurrency('K');
    // The cast gets a text past the compiler. Even a text that looks like a number must throw
    // instead of being shown as 12.50.
    expect(() => getAmountWithCurrency('12.5' as unknown as number)).toThrow(TypeError);
  });
});

describe('getTimeAndDate', () => {
  // Text between single quotes is copied as it stands, and a doubled quote inside it gives one
  // apostrophe, so 'o''clock' prints o'clock. The last row has pattern letters inside quotes,
  // which must survive. One h prints 2 where hh prints 02, and HH next to a gives "14:30 PM"
  // because each field is filled on its own.
  it.each<[LanguageCode, string, string]>([
    ['en', 'dd MMM, yyyy', '05 Mar, 2024'],
    ['fr', 'dd MMM, yyyy', '05 mars, 2024'],
    ['es', 'dd MMM, yyyy', '05 mar, 2024'],
    ['zh', 'dd MMM, yyyy', '05 3月, 2024'],
    ['en', 'dd MMM, yyyy HH:mm', '05 Mar, 2024 14:30'],
    ['en', 'dd MMM, yyyy HH:mm a', '05 Mar, 2024 14:30 PM'],
    ['en', 'hh:mm a', '02:30 PM'],
    ['zh', 'hh:mm a', '02:30 下午'],
    ['en', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 14:30:00'],
    ['en', "EEEE 'at' h 'o''clock'", "Tuesday at 2 o'clock"],
    ['es', 'd MMMM yyyy', '5 marzo 2024'],
    ['fr', 'EEE d MMMM', 'mar. 5 mars'],
    ['en', "'MMM EEEE a' MMM", 'MMM EEEE a Mar'],
  ])('%s, %p', (language, pattern, expected) => {
    useLanguage(language);
    expect(getTimeAndDate('2024-03-05 14:30:00', pattern)).toBe(expected);
  });

  it('uses "dd MMM, yyyy" by default and reads the ISO forms', () => {
    expect(getTimeAndDate('2024-03-05 14:30:00')).toBe('05 Mar, 2024');
    expect(getTimeAndDate('2024-03-05T09:05:07', 'HH:mm:ss')).toBe('09:05:07');
    // JavaScript's own Date reads a bare date as midnight UTC, which west of Greenwich is still 4
    // March. The expected day is the written one, whatever the time zone.
    expect(getTimeAndDate('2024-03-05')).toBe('05 Mar, 2024');
  });

  it('maps deprecated language subtags and falls back to English for other languages', () => {
    // Only the locale changes here and the string table stays English. German has no date names to
    // offer, so the month comes out as March.
    setSelectedLocale({ languageCode: 'de', countryCode: 'DE' });
    expect(getTimeAndDate('2024-03-05 14:30:00', 'dd MMMM')).toBe('05 March');
    setSelectedLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(getTimeAndDate('2024-03-05 14:30:00', 'MMM')).toBe('3月');
  });

  it('formats in English before the root has set a locale', () => {
    // The outer copy of the module has already been given a locale by beforeEach. A fresh
    // registry, with require inside it, yields a copy whose locale was never set.
    jest.isolateModules(() => {
      const fresh = require('../../src/util/date_format') as typeof dateFormat;
      expect(fresh.getTimeAndDate('2024-03-05 14:30:00', 'dd MMMM')).toBe('05 March');
      expect(fresh.convertFullDateTimeToTime('2024-03-05 19:05:00')).toBe('7:05 PM');
    });
  });

  // 30 February and 25:00 matter because Date would roll them over into the next day or month
  // without complaint. The last case differs from a readable text by one trailing space.
  it.each(['not a date', '', '2024-02-30 10:00:00', '2024-03-05 25:00:00', '05/03/2024', '2024-03-05 14:30:00 '])(
    'gives %p back when it cannot read it',
    (text) => {
      expect(getTimeAndDate(text)).toBe(text);
    },
  );

  it('gives the text back when the pattern cannot be applied', () => {
    // One unknown letter spoils the whole pattern: the input comes back whole, not half formatted.
    expect(getTimeAndDate('2024-03-05 14:30:00', 'dd nn yyyy')).toBe('2024-03-05 14:30:00');
  });
});

describe('isTimeBeforeOneHour', () => {
  beforeEach(() => {
    // Keeps the output quiet and makes the calls countable. The outer afterEach restores it, so
    // each case counts its own calls.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Now is 14:30:00.500; the fraction of a second does not count.
  it.each<[string, boolean]>([
    ['2024-03-05 15:00:00', true],
    ['2024-03-05 15:29:59', true],
    ['2024-03-05 15:30:00', false],
    ['2024-03-05 15:31:00', false],
    ['2024-03-05 14:30:00', true],
    ['2024-03-03 14:30:00', true],
    ['2024-03-06 14:30:00', false],
  ])('%p gives %p', (text, expected) => {
    // The limit is exclusive: 15:29:59 is 59 min 59 s ahead and passes, 15:30:00 is a full hour
    // ahead and does not. There is no lower limit, so a time two days in the past also gives true.
    expect(isTimeBeforeOneHour(text)).toBe(expected);
  });

  // Stricter than getTimeAndDate: the form with T and the bare date, which that one reads, are
  // refused here.
  it.each(['', 'soon', '2024-03-05T15:00:00', '2024-03-05', '2024-13-05 10:00:00'])(
    'gives false and says why for %p',
    (text) => {
      expect(isTimeBeforeOneHour(text)).toBe(false);
      expect(console.log).toHaveBeenCalled();
    },
  );
});

describe('convertFullDateTimeToTime and getCurrentTimeEnglish', () => {
  // Seconds are cut off, not rounded, so 00:00:59 is still 12:00 AM. Of the output, only the AM/PM
  // mark changes with the language.
  it.each<[LanguageCode, string, string]>([
    ['en', '2024-03-05 19:05:00', '7:05 PM'],
    ['en', '2024-03-05 00:00:59', '12:00 AM'],
    ['fr', '2024-03-05 19:05:00', '7:05 PM'],
    ['zh', '2024-03-05 19:05:00', '7:05 下午'],
  ])('%s: %p gives %p', (language, text, expected) => {
    useLanguage(language);
    expect(convertFullDateTimeToTime(text)).toBe(expected);
  });

  // An unreadable text gives "" here, whereas getTimeAndDate hands the text back.
  it.each(['19:05', '19:05:00', '', '2024-03-05T19:05:00'])('gives "" for %p', (text) => {
    expect(convertFullDateTimeToTime(text)).toBe('');
  });

  it('gives now in the server form whatever the language', () => {
    useLanguage('zh');
    expect(getCurrentTimeEnglish()).toBe('2024-03-05 14:30:00');
  });
});

describe('getFirstAndLastName', () => {
  // The rows fit a cut at the first space with the remainder trimmed at its ends. "John  Smith"
  // leaves " Smith", trimmed to "Smith"; a leading space makes the first name empty; a double
  // space inside the remainder stays.
  it.each<[string, [string, string]]>([
    ['John', ['John', '']],
    ['John Paul Smith', ['John', 'Paul Smith']],
    ['John  Smith', ['John', 'Smith']],
    [' John', ['', 'John']],
    ['John Paul  Smith', ['John', 'Paul  Smith']],
    ['', ['', '']],
    ['   ', ['', '']],
  ])('%p gives %p', (fullName, expected) => {
    expect(getFirstAndLastName(fullName)).toEqual(expected);
  });
});

describe('getDoubleFromDynamic', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [7, 7],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
    ['+2.25', 2.25],
  ])('%p reads as %p', (value, expected) => {
    expect(getDoubleFromDynamic(value)).toBe(expected);
  });

  // Number() would accept several of these: '' and null as 0, true as 1, [5] as 5 and '0x1F' as
  // 31. parseFloat would read '12,5' as 12 and '1e' as 1. Such values must fail instead of
  // becoming a plausible amount.
  it.each<unknown>(['', '  ', 'abc', '12,5', '0x1F', '1e', 'NaN', NaN, null, undefined, true, [5], {}])(
    'fails catchably for %p',
    (value) => {
      expect(() => getDoubleFromDynamic(value)).toThrow(NotANumberError);
    },
  );
});

describe('amounts that are no finite number', () => {
  // Each reader of amounts, with what it makes of one it refuses.
  const readers: [string, (value: unknown) => unknown, unknown][] = [
    ['getDoubleFromDynamic', (value) => catchName(() => getDoubleFromDynamic(value)), 'NotANumberError'],
    ['a number field', (value) => catchName(() => readFields({}, { amount: value }, [['amount', 'number']])), 'JsonReadError'],
    ['amountOrDash', (value) => amountOrDash(value, true), '-'],
    ['hasTip', hasTip, false],
  ];
  // JSON.parse raises no error for 1e999: it is beyond the range of a double and arrives as
  // Infinity, so a reader cannot count on parsed JSON being finite.
  const nonFinite: [string, unknown][] = [
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['1e999 as JSON reads it', (JSON.parse('{"a":1e999}') as { a: number }).a],
    ['the text "Infinity"', 'Infinity'],
    ['the text "-Infinity"', '-Infinity'],
    ['the text "NaN"', 'NaN'],
    ['the text "1e999"', '1e999'],
  ];
  const texts = new Set(['getDoubleFromDynamic', 'amountOrDash', 'hasTip']);
  describe.each(readers)('%s', (name, read, refused) => {
    // The number fields are strict: a text fails them whatever it holds.
    const cases = nonFinite.filter(([, value]) => typeof value === 'number' || texts.has(name));
    it.each(cases)('refuses %s', (_, value) => {
      expect(read(value)).toEqual(refused);
    });
  });
});

/**
 * Returns the name of the error, or 'read' when nothing was thrown, so a reader that wrongly
 * accepts a value fails the comparison instead of passing unnoticed.
 */
function catchName(read: () => unknown): unknown {
  try {
    read();
    return 'read';
  } catch (error) {
    return (error as Error).name;
  }
}

describe('getValueFromStream', () => {
  // Collects what a subject emits from now on, starting with what it replays at once: a
  // BehaviorSubject gives its current value, an unfed ReplaySubject nothing. The empty error
  // handler keeps RxJS from reporting a subject's error as unhandled.
  function published(subject: Subject<string>): string[] {
    const values: string[] = [];
    subject.subscribe({ next: (value) => values.push(value), error: () => {} });
    return values;
  }

  it('fails on a field never fed and feeds it ""', () => {
    const name = new BehaviorSubject('abc');
    const email = new ReplaySubject<string>(1);
    expect(getValueFromStream([name, email])).toBe(false);
    expect(published(email)).toEqual(['']);
    expect(name.getValue()).toBe('abc');
  });

  it('visits every field so each empty one shows its message', () => {
    const fields = [new BehaviorSubject(''), new BehaviorSubject('x'), new ReplaySubject<string>(1)];
    // Subscribed before the call, so a re-fed field shows twice: '' from the subscription and ''
    // from the check. The third field got its '' although the first had already failed, so the
    // loop does not stop early.
    const seen = fields.map(published);
    expect(getValueFromStream(fields)).toBe(false);
    expect(seen).toEqual([['', ''], ['x'], ['']]);
  });

  it('passes when every field holds a text, and on no fields at all', () => {
    // A buffer of one keeps just the latest value, so the earlier '' no longer counts.
    const replay = new ReplaySubject<string>(1);
    replay.next('');
    replay.next('kept');
    expect(getValueFromStream([new BehaviorSubject('a'), replay])).toBe(true);
    expect(getValueFromStream([])).toBe(true);
  });

  it('leaves a field in error alone without failing', () => {
    const failed = new BehaviorSubject('');
    failed.error(new Error('invalid email'));
    const empty = new BehaviorSubject('');
    // The failed field last held '' and still does not count as empty. Reading an errored
    // BehaviorSubject with getValue would throw, so it has to be passed over.
    expect(getValueFromStream([failed, new BehaviorSubject('a')])).toBe(true);
    expect(getValueFromStream([failed, empty])).toBe(false);
    expect(empty.getValue()).toBe('');
    expect(failed.hasError).toBe(true);
  });
});
