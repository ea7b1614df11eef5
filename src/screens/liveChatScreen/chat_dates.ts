import { dateLanguage, intlFormatter } from '../../util/date_format';
import { readServerDateTime, writeServerDateTime } from '../../util/server_date_time';

/** Now as "yyyy-MM-dd HH:mm:ss" in local time with English digits, the form every chat record holds. */
export function chatTimeNow(now = new Date(Date.now())): string {
  return writeServerDateTime(now);
}

const timeOfDay: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: true };

/** The time of day of a "yyyy-MM-dd HH:mm:ss" text in the current language (9:05 AM); "" when it is not one. */
export function chatTimeOfDay(text: string): string {
  const date = readServerDateTime(text);
  if (date === undefined) return '';
  return intlFormatter(dateLanguage(), timeOfDay).format(date);
}
