import { keysOf, readFields, readList, writeFields } from '../../networking/json_fields';
import { asJsonObject, type JsonObject } from '../../networking/json_reader';
// A store order's stops have the trip's address form; this folder names it too.
import { AddressListItem } from '../rideDetailScreen/ride_detail_dl';

export { AddressListItem };

/**
 * The answer of "delivery-ride-invoice": the invoice of one store order, which the order detail
 * and the payment summary show. Every field may be absent; integers and texts are read strictly
 * (another JSON type fails the whole read), the three amounts keep whatever value arrived.
 */

// Read and written in this order; the list is read on its own.
const invoiceFields = [
  ['status', 'int'],
  ['message', 'text'],
  ['message_code', 'int'],
  ['ride_id', 'int'],
  ['ride_no', 'int'],
  ['user_id', 'int'],
  ['ride_date', 'text'],
] as const;
const invoiceFieldsAfterList = [
  ['payment_type', 'int'],
  ['flat_no', 'text'],
  ['landmark', 'text'],
  ['total_pay', 'any'],
  ['tip', 'any'],
  ['service_date_time', 'text'],
  ['schedule_order_date_time', 'text'],
  ['driver_pay_settle_status', 'int'],
  ['delivery_cost', 'any'],
  ['user_fcm_token', 'text'],
] as const;
const invoiceKeys = [...keysOf(invoiceFields), 'address_list', ...keysOf(invoiceFieldsAfterList)];

/** The invoice of one store order; `new` gives the empty one a view shows before any answer. */
export class DeliveryRideInvoicePojo {
  status?: number;
  message?: string;
  message_code?: number;
  ride_id?: number;
  /** The order number shown as the order id. */
  ride_no?: number;
  user_id?: number;
  /** The order's date, ready for display. */
  ride_date?: string;
  /** The stops: the pickup first, the drop second. Absent (not empty) when the answer had none. */
  address_list?: AddressListItem[];
  /** 1 cash, 2 card, 3 wallet. */
  payment_type?: number;
  flat_no?: string;
  landmark?: string;
  /** What the customer pays: a number or a numeric text, kept as it came. */
  total_pay?: unknown;
  /** The customer's tip: a number or a numeric text. */
  tip?: unknown;
  service_date_time?: string;
  schedule_order_date_time?: string;
  /** 1 when the driver's pay for the order is settled. */
  driver_pay_settle_status?: number;
  /** The driver's delivery earning: a number or a numeric text. */
  delivery_cost?: unknown;
  user_fcm_token?: string;

  static fromJson(value: unknown): DeliveryRideInvoicePojo {
    const json = asJsonObject(value, 'Order invoice');
    const invoice = new DeliveryRideInvoicePojo();
    readFields(invoice, json, invoiceFields);
    invoice.address_list = readList(json, 'address_list', AddressListItem.fromJson);
    readFields(invoice, json, invoiceFieldsAfterList);
    return invoice;
  }

  toJson(): JsonObject {
    return writeFields(this, invoiceKeys, ['address_list']);
  }
}
