import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';

import { canonicalLanguageCode } from '../language/locale';
import { selectedLocale } from '../language/locale_controller';
import { logger } from '../core/logger';
import { readServerDateTime, serverDateTimePattern, writeServerDateTime } from './server_date_time';

// Callers pass ICU patterns. date-fns's lightFormat writes the numeric letters (y M d H h m s)
// and quoted literals exactly as ICU does; the names (months, weekdays, AM/PM) come from the
// platform's Intl in the interface language. date-fns's locale tables would cost the web build
// some 80 KB at start-up, as every screen that shows a date shares this module. Letters that
// neither knows make lightFormat throw, which reads as a formatting failure.

/** The interface language as an Intl tag; English before the root has set one (a background handler). */
export function dateLanguage(): string {
  let code: string;
  try {
    code = canonicalLanguageCode(selectedLocale().languageCode);
  } catch {
    return 'en';
  }
  return ['fr', 'es', 'zh'].includes(code) ? code : 'en';
}

const period: Intl.DateTimeFormatOptions = { hour: 'numeric', hour12: true };
const shortWeekday: Intl.DateTimeFormatOptions = { weekday: 'short' };

// The runs of letters that stand for a name, and the Intl options that give it.
const nameTokens = new Map<string, Intl.DateTimeFormatOptions>([
  ['MMM', { month: 'short' }],
  ['MMMM', { month: 'long' }],
  ['MMMMM', { month: 'narrow' }],
  ['E', shortWeekday],
  ['EE', shortWeekday],
  ['EEE', shortWeekday],
  ['EEEE', { weekday: 'long' }],
  ['EEEEE', { weekday: 'narrow' }],
  ['a', period],
  ['aa', period],
]);

// Building an Intl formatter is slow next to using one, and lists format a date per row.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** One Intl formatter per language and options, made at first use. */
export function intlFormatter(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(language, options);
    formatters.set(key, formatter);
  }
  return formatter;
}

function nameIn(date: Date, options: Intl.DateTimeFormatOptions, language: string): string {
  const formatter = intlFormatter(language, options);
  if (options !== period) return formatter.format(date);
  // An engine without formatToParts gets the English period.
  const parts = typeof formatter.formatToParts === 'function' ? formatter.formatToParts(date) : [];
  return parts.find((part) => part.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'AM' : 'PM');
}

// lightFormat's own tokens: runs of one letter, '' for a quote, and quoted literals.
const tokens = /(\w)\1*|''|'(''|[^'])+('|$)|./g;

/** The date in an ICU pattern and the current language; throws a RangeError when the pattern cannot be applied. */
function formatDate(date: Date, pattern: string): string {
  const language = dateLanguage();
  const withNames = (pattern.match(tokens) ?? [])
    .map((token) => {
      const options = nameTokens.get(token);
      if (options === undefined) return token;
      // The name goes in as a quoted literal; a quote inside it is doubled.
      const name = nameIn(date, options, language);
      return name === '' ? '' : `'${name.replace(/'/g, "''")}'`;
    })
    .join('');
  return lightFormat(date, withNames);
}

/**
 * An ISO 8601 date-time text (a blank may stand for the "T") in the given pattern and the current
 * language; the text unchanged when it cannot be read or formatted.
 */
export function getTimeAndDate(text: string, pattern = 'dd MMM, yyyy'): string {
  const date = parseISO(text);
  if (!isValid(date)) return text;
  try {
    return formatDate(date, pattern);
  } catch {
    return text;
  }
}

/**
 * Whether a server date-time lies less than one hour ahead or is already past; false when it
 * cannot be read. Scheduled jobs may start only once this holds.
 */
export function isTimeBeforeOneHour(text: string): boolean {
  const time = readServerDateTime(text);
  if (time === undefined) {
    logger.debug(`isTimeBeforeOneHour: not a date-time of the form ${serverDateTimePattern}`);
    return false;
  }
  // Whole seconds, as the server's texts carry no fraction.
  const now = Math.floor(Date.now() / 1000) * 1000;
  return Math.trunc((now - time.getTime()) / 3_600_000) >= 0;
}

/** The time of day of a server date-time, such as 7:05 PM; "" when the text cannot be read. */
export function convertFullDateTimeToTime(text: string): string {
  const time = readServerDateTime(text);
  if (time === undefined) return '';
  return formatDate(time, 'h:mm a');
}

/** Now as a server date-time, whatever the interface language. */
export function getCurrentTimeEnglish(): string {
  return writeServerDateTime(new Date(Date.now()));
}
