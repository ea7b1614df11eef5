import type { Subject } from 'rxjs';

import { languageStrings } from '../constant/constant';
import { peekLatest } from './latest_of';
import { PrefKeys } from '../core/pref_keys';
import { prefGetString } from './provide_shared_prefrence';

export {
  convertFullDateTimeToTime,
  getCurrentTimeEnglish,
  getTimeAndDate,
  isTimeBeforeOneHour,
} from './date_format';

const defaultCurrency = 'K';

/** What a number field keeps of a typed or pasted text: its digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The server's payment_type code in the current language: 1 cash, 2 card, 3 wallet, else "". */
export function getPaymentTypeString(paymentType: number): string {
  switch (paymentType) {
    case 1:
      return languageStrings.cash;
    case 2:
      return languageStrings.card;
    case 3:
      return languageStrings.wallet;
    default:
      return '';
  }
}

/** The amount with two decimals after the driver's currency, such as "K 12.50". */
export function getAmountWithCurrency(amount: number): string {
  // Amounts often arrive untyped from JSON; a text here is a caller's bug, not something to show.
  if (typeof amount !== 'number') {
    throw new TypeError(`getAmountWithCurrency takes a number, got ${typeof amount}`);
  }
  const currency = prefGetString(PrefKeys.selectedCurrency);
  return `${currency === undefined || currency === '' ? defaultCurrency : currency} ${amount.toFixed(2)}`;
}

/** The value followed by the distance unit of the current language. */
export function getValueWithKm(value: unknown): string {
  return `${String(value)} ${languageStrings.km}`;
}

/**
 * First name and last name. The name is split at each single blank; the first piece is the first
 * name and the rest, joined again, the last name, where an empty piece is dropped only while the
 * last name is still blank.
 */
export function getFirstAndLastName(fullName: string): [string, string] {
  if (fullName.trim() === '') return ['', ''];
  const [firstName, ...rest] = fullName.split(' ');
  let lastName = '';
  for (const piece of rest) {
    lastName = lastName.trim() === '' ? piece : `${lastName} ${piece}`;
  }
  return [firstName, lastName];
}

export class NotANumberError extends Error {
  constructor(readonly value: unknown) {
    super(`Not a number: ${typeof value === 'string' ? `"${value}"` : String(value)}`);
    this.name = 'NotANumberError';
  }
}

// Decimal notation with optional sign, fraction and exponent; Number() alone would also take "",
// blanks and hexadecimal.
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number, or a numeric text, from a server answer; throws NotANumberError on anything else.
 * Only finite numbers count: an amount of "Infinity", NaN or 1e999 (which JSON reads as Infinity)
 * could be neither shown nor posted back.
 */
export function getDoubleFromDynamic(value: unknown): number {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'bigint') amount = Number(value);
  else if (typeof value === 'string' && decimalNumber.test(value.trim())) amount = Number(value.trim());
  else throw new NotANumberError(value);
  if (!Number.isFinite(amount)) throw new NotANumberError(value);
  return amount;
}

/**
 * Whether every required field holds a text. Each empty field is fed "" so that its validator
 * shows its message; every field is visited, so all of them show it at once. A field already in
 * error is left as it is.
 */
export function getValueFromStream(subjects: readonly Subject<string>[]): boolean {
  let allFilled = true;
  for (const subject of subjects) {
    const latest = peekLatest(subject);
    if (latest.value !== undefined && latest.value !== '') continue;
    if (latest.failed) continue;
    subject.next('');
    allFilled = false;
  }
  return allFilled;
}

/**
 * The amount of a value that arrives as a number or a numeric text, with the currency; "-" for
 * one that is no number, and for an absent one unless it counts as 0.
 */
export function amountOrDash(value: unknown, absentAsZero = false): string {
  if (value === undefined || value === null) return absentAsZero ? getAmountWithCurrency(0) : '-';
  try {
    return getAmountWithCurrency(getDoubleFromDynamic(value));
  } catch {
    return '-';
  }
}

/** Whether a tip was given: present, and a number (or numeric text) other than 0. */
export function hasTip(tip: unknown): boolean {
  if (tip === undefined || tip === null) return false;
  try {
    return getDoubleFromDynamic(tip) !== 0;
  } catch {
    return false;
  }
}
