import { keysOf, readFields, readList, readNested, writeFields } from '../../networking/json_fields';
import { asJsonObject, type JsonObject } from '../../networking/json_reader';

/**
 * The models of a trip as the driver web API sends them. Every field may be absent; integers and
 * texts are read strictly (another JSON type fails the whole read), "any" fields keep whatever
 * value arrived. Lists are left out of an answer that had none, and written back only when held.
 * The job offer keeps classes of the same names of its own (`new_request_dl`): these are not
 * those.
 */

const addressFields = [
  ['address', 'text'],
  ['address_lat', 'text'],
  ['address_long', 'text'],
] as const;

/** One address of a trip; the coordinates are decimal numbers written as text. */
export class AddressListItem {
  address?: string;
  address_lat?: string;
  address_long?: string;

  static fromJson(value: unknown): AddressListItem {
    const item = new AddressListItem();
    readFields(item, asJsonObject(value, 'Address'), addressFields);
    return item;
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(addressFields));
  }
}

const purchaseItemFields = [
  ['item_name', 'text'],
  ['item_value', 'text'],
] as const;

/** One item of a purchase errand: its name and the quantity, as text. */
export class PurchaseItemModel {
  item_name?: string;
  item_value?: string;

  static fromJson(value: unknown): PurchaseItemModel {
    const item = new PurchaseItemModel();
    readFields(item, asJsonObject(value, 'Purchase item'), purchaseItemFields);
    return item;
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(purchaseItemFields));
  }
}

// Read and written in this order; the list comes last.
const courierFields = [
  ['recipient_contact_number', 'text'],
  ['house_name', 'text'],
  ['goods_height', 'any'],
  ['goods_width', 'any'],
  ['description', 'text'],
  ['recipient_name', 'text'],
  ['registration_number', 'text'],
  ['goods_weight', 'any'],
  ['sender_name', 'text'],
  ['recipient_landmark', 'text'],
  ['shop_name', 'text'],
  ['shop_landmark', 'text'],
  ['sender_contact_number', 'text'],
  ['parcel_name', 'text'],
  ['courier_type', 'int'],
  ['goods_length', 'any'],
  ['eta_item_price', 'any'],
  ['goods_size', 'int'],
] as const;

/** The parcel or purchase errand of a courier job. */
export class CourierDetails {
  recipient_contact_number?: string;
  house_name?: string;
  /** Centimetres, as the server sends them. */
  goods_height?: unknown;
  goods_width?: unknown;
  description?: string;
  recipient_name?: string;
  sender_name?: string;
  recipient_landmark?: string;
  shop_name?: string;
  shop_landmark?: string;
  sender_contact_number?: string;
  parcel_name?: string;
  registration_number?: string;
  /** 1 a parcel; any other value a purchase errand. */
  courier_type?: number;
  /** 1 M, 2 L, 3 XL, 4 XXL; 0 or absent when the dimensions are given. */
  goods_size?: number;
  /** Kilograms. */
  goods_weight?: unknown;
  goods_length?: unknown;
  eta_item_price?: unknown;
  purchase_item_list?: PurchaseItemModel[];

  static fromJson(value: unknown): CourierDetails {
    const json = asJsonObject(value, 'Courier details');
    const courier = new CourierDetails();
    readFields(courier, json, courierFields);
    courier.purchase_item_list = readList(json, 'purchase_item_list', PurchaseItemModel.fromJson);
    return courier;
  }

  toJson(): JsonObject {
    return writeFields(this, [...keysOf(courierFields), 'purchase_item_list'], ['purchase_item_list']);
  }
}

const rideDetailsFields = [
  ['booking_no', 'int'],
  ['ride_id', 'int'],
  ['user_id', 'int'],
  ['user_fcm_token', 'text'],
  ['user_name', 'text'],
  ['contact_number', 'text'],
  ['service_category_id', 'int'],
  ['payment_type', 'int'],
  ['user_profile_image', 'text'],
  ['total_amount', 'any'],
  ['ride_status', 'int'],
  ['pickup_datetime', 'text'],
  ['way_point_status', 'int'],
  ['landmark', 'text'],
  ['flat_no', 'text'],
  ['store_name', 'text'],
  ['store_contact_number', 'text'],
  ['store_image', 'text'],
  ['store_fcm_token', 'text'],
  ['category_name', 'text'],
  ['store_id', 'int'],
] as const;

/** One trip: the customer, the store of a store order, the status and the addresses. */
export class RideDetails {
  booking_no?: number;
  ride_id?: number;
  /** The customer: the chat participant "u_" and this id. */
  user_id?: number;
  user_fcm_token?: string;
  user_name?: string;
  contact_number?: string;
  service_category_id?: number;
  /** 1 cash, 2 card, 3 wallet. */
  payment_type?: number;
  user_profile_image?: string;
  /** A number or a numeric text, kept as it came. */
  total_amount?: unknown;
  ride_status?: number;
  pickup_datetime?: string;
  /** How many intermediate stops have been reached. */
  way_point_status?: number;
  landmark?: string;
  flat_no?: string;
  store_name?: string;
  store_contact_number?: string;
  store_image?: string;
  store_fcm_token?: string;
  category_name?: string;
  /** The store: the chat participant "p_" and this id. */
  store_id?: number;
  /** Pickup first, destination last, intermediate stops between. */
  address_list?: AddressListItem[];

  static fromJson(value: unknown): RideDetails {
    const json = asJsonObject(value, 'Ride details');
    const ride = new RideDetails();
    readFields(ride, json, rideDetailsFields);
    ride.address_list = readList(json, 'address_list', AddressListItem.fromJson);
    return ride;
  }

  toJson(): JsonObject {
    return writeFields(this, [...keysOf(rideDetailsFields), 'address_list'], ['address_list']);
  }
}

const acceptReqFields = [
  ['message_code', 'int'],
  ['driver_current_status', 'int'],
  ['message', 'text'],
  ['status', 'int'],
] as const;
const acceptReqKeys = ['message_code', 'driver_current_status', 'message', 'ride_details', 'status', 'courier_details'];

/** The answer carrying one trip ("ride-details", "start-request"). */
export class AcceptReqPojo {
  message_code?: number;
  /** Stored as "driverCurrentStatus" by the callers. */
  driver_current_status?: number;
  message?: string;
  ride_details?: RideDetails;
  status?: number;
  courier_details?: CourierDetails;

  static fromJson(value: unknown): AcceptReqPojo {
    const json = asJsonObject(value, 'Trip answer');
    const answer = new AcceptReqPojo();
    readFields(answer, json, acceptReqFields);
    answer.ride_details = readNested(json, 'ride_details', RideDetails.fromJson);
    answer.courier_details = readNested(json, 'courier_details', CourierDetails.fromJson);
    return answer;
  }

  toJson(): JsonObject {
    return writeFields(this, acceptReqKeys);
  }
}

const updateRideStatusFields = [
  ['message_code', 'int'],
  ['service_category_id', 'int'],
  ['ride_id', 'int'],
  ['driver_current_status', 'int'],
  ['message', 'text'],
  ['status', 'int'],
  ['ride_status', 'int'],
  ['ride_completed_status', 'int'],
  ['ride_cancelled_status', 'int'],
] as const;

/** The answer of "update-ride-status". */
export class UpdateRideStatusPojo {
  message_code?: number;
  service_category_id?: number;
  ride_id?: number;
  /** Stored as "driverCurrentStatus" by every sender. */
  driver_current_status?: number;
  message?: string;
  status?: number;
  /** The trip's status after the change. */
  ride_status?: number;
  /** 1 when the administrator has completed the trip. */
  ride_completed_status?: number;
  /** 1 when the administrator has cancelled the trip. */
  ride_cancelled_status?: number;

  static fromJson(value: unknown): UpdateRideStatusPojo {
    const answer = new UpdateRideStatusPojo();
    readFields(answer, asJsonObject(value, 'Trip status answer'), updateRideStatusFields);
    return answer;
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(updateRideStatusFields));
  }
}

// The order of reading; the list and the courier record are read on their own.
const invoiceFields = [
  ['status', 'int'],
  ['message', 'text'],
  ['message_code', 'int'],
  ['ride_id', 'int'],
  ['ride_no', 'int'],
  ['user_id', 'int'],
  ['ride_date', 'text'],
  ['total_distance', 'text'],
  ['payment_type', 'int'],
  ['eta_time', 'text'],
  ['cost_per_km', 'any'],
  ['cost_per_min', 'any'],
  ['time_fare_amount', 'any'],
  ['contact_number', 'text'],
  ['tip', 'any'],
  ['base_fare', 'any'],
  ['tax', 'any'],
  ['sub_total', 'any'],
  ['ride_fare', 'any'],
  ['user_fcm_token', 'text'],
  ['min_adjustment_amount', 'any'],
  ['promocode_name', 'text'],
  ['discount', 'any'],
  ['total_pay', 'any'],
  ['ride_status', 'int'],
  ['user_profile_image', 'text'],
  ['user_name', 'text'],
  ['user_rating', 'any'],
  ['cancel_by', 'text'],
  ['cancel_reason', 'text'],
  ['driver_pay_settle_status', 'int'],
] as const;

// The invoice is written in an order of its own.
const invoiceWriterKeys = [
  'status',
  'message',
  'message_code',
  'ride_id',
  'ride_no',
  'user_id',
  'ride_date',
  'address_list',
  'total_distance',
  'payment_type',
  'eta_time',
  'cost_per_km',
  'cost_per_min',
  'time_fare_amount',
  'tip',
  'base_fare',
  'tax',
  'sub_total',
  'contact_number',
  'ride_fare',
  'min_adjustment_amount',
  'promocode_name',
  'discount',
  'total_pay',
  'ride_status',
  'user_profile_image',
  'user_name',
  'user_fcm_token',
  'user_rating',
  'cancel_by',
  'cancel_reason',
  'driver_pay_settle_status',
  'courier_details',
];

/** The invoice of one ride or courier job ("transport-ride-invoice"); `new` gives an empty one. */
export class TransportRideInvoicePojo {
  status?: number;
  message?: string;
  message_code?: number;
  /** Sent back when the trip is cancelled. */
  ride_id?: number;
  /** The booking number shown as the booking id. */
  ride_no?: number;
  user_id?: number;
  ride_date?: string;
  address_list?: AddressListItem[];
  total_distance?: string;
  payment_type?: number;
  eta_time?: string;
  cost_per_km?: unknown;
  cost_per_min?: unknown;
  time_fare_amount?: unknown;
  tip?: unknown;
  base_fare?: unknown;
  tax?: unknown;
  sub_total?: unknown;
  ride_fare?: unknown;
  min_adjustment_amount?: unknown;
  promocode_name?: string;
  contact_number?: string;
  discount?: unknown;
  total_pay?: unknown;
  ride_status?: number;
  user_profile_image?: string;
  user_name?: string;
  /** A number or a numeric text. */
  user_rating?: unknown;
  cancel_by?: string;
  cancel_reason?: string;
  user_fcm_token?: string;
  /** 1 when the driver's payment is settled. */
  driver_pay_settle_status?: number;
  courier_details?: CourierDetails;

  static fromJson(value: unknown): TransportRideInvoicePojo {
    const json = asJsonObject(value, 'Trip invoice');
    const invoice = new TransportRideInvoicePojo();
    readFields(invoice, json, invoiceFields);
    invoice.address_list = readList(json, 'address_list', AddressListItem.fromJson);
    invoice.courier_details = readNested(json, 'courier_details', CourierDetails.fromJson);
    return invoice;
  }

  toJson(): JsonObject {
    return writeFields(this, invoiceWriterKeys, ['address_list']);
  }
}
