/** The form of every date-time text the server sends and expects, read and written as local time. */
export const serverDateTimePattern = 'yyyy-MM-dd HH:mm:ss';

const serverForm = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** A "yyyy-MM-dd HH:mm:ss" text as local time; undefined when it is not exactly one. */
export function readServerDateTime(text: string): Date | undefined {
  const parts = serverForm.exec(text);
  if (parts === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Out-of-range fields roll over in Date: such a text is not a date-time.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59) {
    return undefined;
  }
  return date;
}

/** A local time as "yyyy-MM-dd HH:mm:ss", with English digits whatever the language. */
export function writeServerDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
