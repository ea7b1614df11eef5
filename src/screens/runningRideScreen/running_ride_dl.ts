import { keysOf, readFields, readList, writeFields } from '../../networking/json_fields';
import { asJsonObject, type JsonObject } from '../../networking/json_reader';

// The running trip's models. Its route point is shared with the preferences store.
export { DriverRouteLatLng } from '../../networking/models/driver_route_lat_lng';

const productFields = [
  ['product_name', 'text'],
  ['num_of_items', 'int'],
  ['total_product_amount', 'any'],
] as const;

/** One ordered item of a store order: its name, the quantity and the line's amount as sent. */
export class ProductDetailsItem {
  product_name?: string;
  num_of_items?: number;
  total_product_amount?: unknown;

  static fromJson(value: unknown): ProductDetailsItem {
    const item = new ProductDetailsItem();
    readFields(item, asJsonObject(value, 'Ordered item'), productFields);
    return item;
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(productFields));
  }
}

// Read and written in this order, the item list in its place.
const orderFields = [
  ['status', 'int'],
  ['message', 'text'],
  ['booking_no', 'int'],
  ['order_date_time', 'text'],
  ['total_pay', 'any'],
  ['store_name', 'text'],
  ['payment_type', 'int'],
  ['message_code', 'int'],
] as const;
const orderWriterKeys = [...keysOf(orderFields).slice(0, -1), 'product_details', 'message_code'];

/** The items of a store order ("delivery-order-details"); `new` gives an empty order. */
export class DeliveryOrderDetailsPojo {
  status?: number;
  message?: string;
  booking_no?: number;
  /** Shown as received. */
  order_date_time?: string;
  /** A number or a text, as it came. */
  total_pay?: unknown;
  store_name?: string;
  /** In the order received; absent when the answer had none. */
  product_details?: ProductDetailsItem[];
  message_code?: number;
  /** 1 cash, 2 card, 3 wallet. */
  payment_type?: number;

  static fromJson(value: unknown): DeliveryOrderDetailsPojo {
    const json = asJsonObject(value, 'Order items answer');
    const order = new DeliveryOrderDetailsPojo();
    readFields(order, json, orderFields);
    order.product_details = readList(json, 'product_details', ProductDetailsItem.fromJson);
    return order;
  }

  toJson(): JsonObject {
    return writeFields(this, orderWriterKeys, ['product_details']);
  }
}
