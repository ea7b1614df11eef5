import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import type { Locale as DateFnsLocale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { zhCN } from 'date-fns/locale/zh-CN';

import { canonicalLanguageCode } from '../language/locale';
import { selectedLocale } from '../language/locale_controller';
import { logger } from './logger';

/** The form of every date-time text the server sends and expects, read and written as local time. */
export const serverDateTimePattern = 'yyyy-MM-dd HH:mm:ss';

// The patterns callers pass use the ICU pattern letters, which date-fns shares letter for letter
// (quoted literals and '' included). date-fns only refuses week-year "Y" and day-of-year "D"
// unless told that they are meant; allowing them keeps their ICU meaning. Unknown unquoted
// letters make date-fns throw, which reads as a formatting failure.
const icuTokens = { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true } as const;

function formattingLocale(): DateFnsLocale {
  let languageCode: string;
  try {
    languageCode = canonicalLanguageCode(selectedLocale().languageCode);
  } catch {
    // No root yet (a background handler): English, like the string table.
    return enUS;
  }
  switch (languageCode) {
    case 'fr':
      return fr;
    case 'es':
      return es;
    case 'zh':
      return zhCN;
    default:
      return enUS;
  }
}

function readServerDateTime(text: string): Date {
  return parse(text, serverDateTimePattern, new Date(Date.now()));
}

/**
 * An ISO 8601 date-time text (a blank may stand for the "T") in the given pattern and the current
 * language; the text unchanged when it cannot be read or formatted.
 */
export function getTimeAndDate(text: string, pattern = 'dd MMM, yyyy'): string {
  const date = parseISO(text);
  if (!isValid(date)) return text;
  try {
    return format(date, pattern, { ...icuTokens, locale: formattingLocale() });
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
  if (!isValid(time)) {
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
  if (!isValid(time)) return '';
  return format(time, 'h:mm a', { locale: formattingLocale() });
}

/** Now as a server date-time, whatever the interface language. */
export function getCurrentTimeEnglish(): string {
  return format(new Date(Date.now()), serverDateTimePattern, { locale: enUS });
}
