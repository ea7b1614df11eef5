import { canonicalLanguageCode } from '../../language/locale';
import { selectedLocale } from '../../language/locale_controller';

// The chat's two date texts, on the platform's Intl: the date-fns functions of util/date_format
// are shared with the offer screen, and a module two lazy screens share loads at start-up.

const pad = (n: number) => String(n).padStart(2, '0');

/** Now as "yyyy-MM-dd HH:mm:ss" in local time with English digits, the form every chat record holds. */
export function chatTimeNow(now = new Date(Date.now())): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function languageCode(): string {
  try {
    return canonicalLanguageCode(selectedLocale().languageCode);
  } catch {
    return 'en';
  }
}

/** The time of day of a "yyyy-MM-dd HH:mm:ss" text in the current language (9:05 AM); "" when it is not one. */
export function chatTimeOfDay(text: string): string {
  const parts = dateTimePattern.exec(text);
  if (parts === null) return '';
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Out-of-range fields roll over in Date: such a text is not a date-time.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59) return '';
  return new Intl.DateTimeFormat(languageCode(), { hour: 'numeric', minute: '2-digit', hour12: true }).format(date);
}
