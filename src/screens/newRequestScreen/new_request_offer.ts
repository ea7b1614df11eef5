import { jobKindOf } from '../../constant/service_categories';
import { AddressListItem, NewRequestPojo } from '../../networking/models/new_request_dl';
import { digitsToSafeInteger } from '../../util/parse_int';

/** Seconds to answer when the offer does not say. */
export const defaultRequestTimeoutSeconds = 40;

/**
 * A whole number (digits only, no sign) that fits a request or a route: ids and counts from a
 * push never reach the server or a route otherwise.
 */
export function parseWholeNumber(text: string | undefined, what: string): number {
  const value = digitsToSafeInteger((text ?? '').trim());
  if (value === undefined) throw new Error(`${what} is not a whole number: ${text === undefined ? 'absent' : `"${text}"`}`);
  return value;
}

/** The offer as the screen shows it, checked once when it opens. */
export interface OfferView {
  readonly offer: NewRequestPojo;
  readonly serviceCategoryId: number;
  readonly requestId: number;
  readonly paymentType: number;
  readonly timeoutSeconds: number;
  /** Pickup first, destination last, the stops between. Never empty. */
  readonly addressList: readonly AddressListItem[];
  readonly isScheduled: boolean;
}

export function decodeAddressList(text: string | undefined): AddressListItem[] {
  if (text === undefined) throw new Error('The offer has no address list');
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new Error('The offer\'s address list is not JSON');
  }
  if (!Array.isArray(decoded) || decoded.length === 0) throw new Error('The offer\'s address list is empty or not a list');
  return decoded.map((entry) => AddressListItem.fromJson(entry));
}

/**
 * Reads an offer's JSON for the screen; fails when a field the offer cannot do without is absent
 * or unreadable. A scheduled job needs its time; a job to do now does not.
 */
export function readOffer(json: unknown): OfferView {
  const offer = NewRequestPojo.fromJson(json);
  const serviceCategoryId = parseWholeNumber(offer.service_category_id, 'service_category_id');
  const isScheduled = offer.notification_type === '1';
  if (isScheduled && jobKindOf(serviceCategoryId) !== 'rental' && offer.schedule_date_time === undefined) {
    throw new Error('A scheduled offer lacks "schedule_date_time"');
  }
  return {
    offer,
    serviceCategoryId,
    requestId: parseWholeNumber(offer.request_id, 'request_id'),
    paymentType: parseWholeNumber(offer.payment_type, 'payment_type'),
    timeoutSeconds:
      offer.request_timeout === undefined
        ? defaultRequestTimeoutSeconds
        : parseWholeNumber(offer.request_timeout, 'request_timeout'),
    addressList: decodeAddressList(offer.address_list),
    isScheduled,
  };
}
