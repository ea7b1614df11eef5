import { digitsToSafeInteger } from '../util/parse_int';

/** The data map of a push message: a flat map of texts. */
export type PushData = Record<string, unknown>;

/** A value's text form; "" when it is absent. */
export function getStringFromDynamic(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const has = (data: PushData, key: string) => data[key] !== undefined && data[key] !== null;

/** Ends the handling of a push: a key that should hold a whole number holds something else. */
export class PushDataError extends Error {}

function wholeNumber(data: PushData, key: string): number {
  const text = getStringFromDynamic(data[key]).trim();
  // Digits only: these ids end up in routes and database paths.
  const value = digitsToSafeInteger(text);
  if (value === undefined) throw new PushDataError(`"${key}" is not a whole number`);
  return value;
}

function wholeNumberOr(data: PushData, key: string, absent: number): number {
  return has(data, key) ? wholeNumber(data, key) : absent;
}

/** A message code: blank means none. */
function code(data: PushData, key: string): number | undefined {
  return getStringFromDynamic(data[key]).trim() === '' ? undefined : wholeNumber(data, key);
}

function categoryKey(data: PushData): string | undefined {
  if (has(data, 'service_category_id')) return 'service_category_id';
  return has(data, 'service_cat_id') ? 'service_cat_id' : undefined;
}

/** The category text: `service_category_id` when present, else `service_cat_id`. */
export function categoryText(data: PushData): string | undefined {
  const key = categoryKey(data);
  return key === undefined ? undefined : getStringFromDynamic(data[key]);
}

/** Every numeric key of a push, read strictly. */
export interface PushNumbers {
  /** -1 when absent (a chat message). */
  notificationType: number;
  titleCode?: number;
  messageCode?: number;
  /** 0 when absent. */
  orderId: number;
  /** 0 when absent. */
  rideId: number;
  /** Undefined when neither category key is there. */
  category?: number;
}

/** Reads the numeric keys; throws `PushDataError` when one of them is not a whole number. */
export function readPushNumbers(data: PushData): PushNumbers {
  const category = categoryKey(data);
  return {
    notificationType: wholeNumberOr(data, 'notification_type', -1),
    titleCode: code(data, 'title_code'),
    messageCode: code(data, 'message_code'),
    orderId: wholeNumberOr(data, 'order_id', 0),
    rideId: wholeNumberOr(data, 'ride_id', 0),
    category: category === undefined ? undefined : wholeNumber(data, category),
  };
}

const participantId = /^[up]_\d+$/;

/**
 * The chat participant a push names: "u_" or "p_" and digits; a bare number is a customer
 * (the customer side sends its user id). Anything else names nobody.
 */
export function chatParticipantId(value: unknown): string | undefined {
  const text = getStringFromDynamic(value).trim();
  if (participantId.test(text)) return text;
  return /^\d+$/.test(text) ? `u_${text}` : undefined;
}

/** A picture address from a push: only a web address is loaded. */
export function pictureAddress(value: unknown): string {
  const text = getStringFromDynamic(value).trim();
  return /^https?:\/\//i.test(text) ? text : '';
}
