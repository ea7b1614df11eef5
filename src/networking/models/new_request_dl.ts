/*
 * Models the job offer, the accepted job with its addresses and parcel, and the rental status
 * answer. Each fromJson checks that it got an object, reads the keys strictly and hands nested
 * values to the nested model's own fromJson, so one wrong type deep inside fails the whole read.
 * Each toJson goes the other way and writes absent plain fields as null. The offer and the ride
 * details are written by looping over key lists, which fix both the set and the order of their
 * keys.
 */
import {
  asJsonList,
  asJsonObject,
  optAny,
  optInt,
  optText,
  orNull,
  type JsonObject,
} from '../json_reader';

// Reader and writer order: the class order, except that `message` comes before `title`.
const newRequestKeys = [
  'service_category_id',
  'notification_type',
  'request_id',
  'request_timeout',
  'payment_type',
  'service_category_name',
  'schedule_date_time',
  'store_name',
  'schedule_display_date_time',
  'is_way_points',
  'service_category_icon',
  'pickup_datetime',
  'drop_datetime',
  'driver_algorithm',
  'address_list',
  'goods_weight',
  'goods_height_width',
  'sound',
  'description',
  'message',
  'title',
  'title_code',
  'message_code',
  'goods_size',
] as const;

/**
 * Derived from the list, so the constructor, reader and writer of the offer follow it together. A
 * field added to the class alone would be neither read nor written; it must be in the list too.
 */
export type NewRequestKey = (typeof newRequestKeys)[number];

/** A job offer as the push message carries it: every value is text, every value may be absent. */
export class NewRequestPojo {
  /**
   * Text here but an integer in RideDetails, so comparing the offer's category with the accepted
   * job's needs a conversion first.
   */
  service_category_id?: string;
  notification_type?: string;
  request_id?: string;
  /** Seconds to answer; absent means 40. */
  request_timeout?: string;
  payment_type?: string;
  service_category_name?: string;
  schedule_date_time?: string;
  store_name?: string;
  schedule_display_date_time?: string;
  is_way_points?: string;
  service_category_icon?: string;
  pickup_datetime?: string;
  drop_datetime?: string;
  driver_algorithm?: string;
  /** The JSON text of the address list (a string inside the message, not a nested list). */
  address_list?: string;
  goods_weight?: string;
  goods_height_width?: string;
  sound?: string;
  description?: string;
  title?: string;
  message?: string;
  title_code?: string;
  message_code?: string;
  goods_size?: string;

  /**
   * Takes over the listed keys and nothing else. Only undefined is skipped, so an empty text is
   * kept as a value.
   */
  constructor(fields: Partial<Record<NewRequestKey, string>> = {}) {
    for (const key of newRequestKeys) {
      if (fields[key] !== undefined) this[key] = fields[key];
    }
  }

  /**
   * Numbers are not converted: a request_id of 15 throws `"request_id" should be text, got a
   * number`, while "15" is read.
   */
  static fromJson(value: unknown): NewRequestPojo {
    const json = asJsonObject(value, 'Job offer');
    const fields: Partial<Record<NewRequestKey, string>> = {};
    for (const key of newRequestKeys) fields[key] = optText(json, key);
    return new NewRequestPojo(fields);
  }

  /**
   * Gives all listed keys, whatever the offer held, so fromJson can read the result back into an
   * equal offer.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of newRequestKeys) json[key] = orNull(this[key]);
    return json;
  }

  /**
   * address_list is already JSON text, so it is encoded a second time here: its quotes come out
   * escaped, and a reader has to parse the message first and that field afterwards.
   */
  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One address of an offer or of an accepted job; coordinates are decimal texts. */
export class AddressListItem {
  address?: string;
  address_lat?: string;
  address_long?: string;

  /**
   * The coordinates stay text and are not checked to be numbers; a JSON number such as 51.5 fails
   * the read.
   */
  static fromJson(value: unknown): AddressListItem {
    const json = asJsonObject(value, 'Address');
    const item = new AddressListItem();
    item.address = optText(json, 'address');
    item.address_lat = optText(json, 'address_lat');
    item.address_long = optText(json, 'address_long');
    return item;
  }

  toJson(): JsonObject {
    return { address: orNull(this.address), address_lat: orNull(this.address_lat), address_long: orNull(this.address_long) };
  }
}

/**
 * Keeps the received order and fails as a whole when a single entry is not a valid address. An
 * empty list gives an empty array.
 */
const readAddressList = (value: unknown, what: string) =>
  asJsonList(value, what).map((entry) => AddressListItem.fromJson(entry));

/**
 * Holds the plain fields only; address_list is left out because toJson has to convert its items
 * one by one.
 */
const rideDetailsKeys = [
  'booking_no',
  'ride_id',
  'user_id',
  'user_fcm_token',
  'user_name',
  'contact_number',
  'service_category_id',
  'payment_type',
  'user_profile_image',
  'total_amount',
  'ride_status',
  'pickup_datetime',
  'way_point_status',
  'landmark',
  'flat_no',
  'store_name',
  'store_contact_number',
  'store_banner',
  'store_fcm_token',
  'category_name',
  'store_id',
] as const;

/** The accepted job, as the acceptance answers it. */
export class RideDetails {
  booking_no?: number;
  ride_id?: number;
  user_id?: number;
  user_fcm_token?: string;
  user_name?: string;
  contact_number?: string;
  service_category_id?: number;
  payment_type?: number;
  user_profile_image?: string;
  /** A number or a text, kept as it came. */
  total_amount?: unknown;
  ride_status?: number;
  pickup_datetime?: string;
  way_point_status?: number;
  landmark?: string;
  flat_no?: string;
  store_name?: string;
  store_contact_number?: string;
  store_banner?: string;
  store_fcm_token?: string;
  category_name?: string;
  store_id?: number;
  address_list?: AddressListItem[];

  /**
   * Each key is read by name, so a new field needs a line here, a declaration above and an entry
   * in rideDetailsKeys to survive a round trip.
   */
  static fromJson(value: unknown): RideDetails {
    const json = asJsonObject(value, 'Ride details');
    const ride = new RideDetails();
    ride.booking_no = optInt(json, 'booking_no');
    ride.ride_id = optInt(json, 'ride_id');
    ride.user_id = optInt(json, 'user_id');
    ride.user_fcm_token = optText(json, 'user_fcm_token');
    ride.user_name = optText(json, 'user_name');
    ride.contact_number = optText(json, 'contact_number');
    ride.service_category_id = optInt(json, 'service_category_id');
    ride.payment_type = optInt(json, 'payment_type');
    ride.user_profile_image = optText(json, 'user_profile_image');
    ride.total_amount = optAny(json, 'total_amount');
    ride.ride_status = optInt(json, 'ride_status');
    ride.pickup_datetime = optText(json, 'pickup_datetime');
    ride.way_point_status = optInt(json, 'way_point_status');
    ride.landmark = optText(json, 'landmark');
    ride.flat_no = optText(json, 'flat_no');
    ride.store_name = optText(json, 'store_name');
    ride.store_contact_number = optText(json, 'store_contact_number');
    ride.store_banner = optText(json, 'store_banner');
    ride.store_fcm_token = optText(json, 'store_fcm_token');
    ride.category_name = optText(json, 'category_name');
    ride.store_id = optInt(json, 'store_id');
    // The loose comparison covers both a missing key and null; either leaves the field undefined,
    // whereas an empty list is kept as one.
    if (json.address_list != null) ride.address_list = readAddressList(json.address_list, '"address_list"');
    return ride;
  }

  toJson(): JsonObject {
    // Splits the list from the plain fields, so the loop below never meets the address objects.
    const { address_list: addresses, ...fields } = this;
    const json: JsonObject = {};
    for (const key of rideDetailsKeys) json[key] = orNull(fields[key]);
    // Unlike the plain fields, an absent list leaves its key out instead of writing null: a ride
    // without addresses gives 21 keys, one with a list, even an empty one, gives 22.
    if (addresses !== undefined) json.address_list = addresses.map((item) => item.toJson());
    return json;
  }
}

/** The parcel of an accepted courier job. */
export class CourierDetails {
  recipient_contact_number?: string;
  house_name?: string;
  /**
   * The measures are kept as they arrive, number or text, so code that calculates with them or
   * formats them must check the type first.
   */
  goods_height?: unknown;
  goods_width?: unknown;
  description?: string;
  delivery_instruction?: string;
  recipient_name?: string;
  goods_weight?: unknown;

  static fromJson(value: unknown): CourierDetails {
    const json = asJsonObject(value, 'Courier details');
    const courier = new CourierDetails();
    courier.recipient_contact_number = optText(json, 'recipient_contact_number');
    courier.house_name = optText(json, 'house_name');
    courier.goods_height = optAny(json, 'goods_height');
    courier.goods_width = optAny(json, 'goods_width');
    courier.description = optText(json, 'description');
    courier.delivery_instruction = optText(json, 'delivery_instruction');
    courier.recipient_name = optText(json, 'recipient_name');
    courier.goods_weight = optAny(json, 'goods_weight');
    return courier;
  }

  /**
   * The untyped measures are written back unchanged: a weight read as "2.5" goes out as text, one
   * read as 2.5 as a number.
   */
  toJson(): JsonObject {
    return {
      recipient_contact_number: orNull(this.recipient_contact_number),
      house_name: orNull(this.house_name),
      goods_height: orNull(this.goods_height),
      goods_width: orNull(this.goods_width),
      description: orNull(this.description),
      delivery_instruction: orNull(this.delivery_instruction),
      recipient_name: orNull(this.recipient_name),
      goods_weight: orNull(this.goods_weight),
    };
  }
}

/** The answer to "accept-request". */
export class AcceptReqPojo {
  message_code?: number;
  driver_current_status?: number;
  message?: string;
  ride_details?: RideDetails;
  status?: number;
  courier_details?: CourierDetails;

  /**
   * Succeeds without a ride or a parcel, so callers must test ride_details and courier_details
   * before using them.
   */
  static fromJson(value: unknown): AcceptReqPojo {
    const json = asJsonObject(value, 'Acceptance answer');
    const answer = new AcceptReqPojo();
    answer.message_code = optInt(json, 'message_code');
    answer.driver_current_status = optInt(json, 'driver_current_status');
    answer.message = optText(json, 'message');
    // Guarded because RideDetails.fromJson throws on null. An empty object passes the guard and
    // gives a ride whose fields are all undefined.
    if (json.ride_details != null) answer.ride_details = RideDetails.fromJson(json.ride_details);
    answer.status = optInt(json, 'status');
    if (json.courier_details != null) answer.courier_details = CourierDetails.fromJson(json.courier_details);
    return answer;
  }

  /**
   * The optional call yields undefined for an absent record, which becomes null, so all six keys
   * are present.
   */
  toJson(): JsonObject {
    return {
      message_code: orNull(this.message_code),
      driver_current_status: orNull(this.driver_current_status),
      message: orNull(this.message),
      ride_details: this.ride_details?.toJson() ?? null,
      status: orNull(this.status),
      courier_details: this.courier_details?.toJson() ?? null,
    };
  }
}

/** The answer to the rental status request. */
export class RequestBaseModel {
  status?: number;
  message?: string;
  message_code?: number;
  ride_status?: number;

  /**
   * Absent keys pass as undefined, so a missing ride_status shows up only when the caller looks at
   * it.
   */
  static fromJson(value: unknown): RequestBaseModel {
    const json = asJsonObject(value, 'Rental status answer');
    const answer = new RequestBaseModel();
    answer.status = optInt(json, 'status');
    answer.message = optText(json, 'message');
    answer.message_code = optInt(json, 'message_code');
    answer.ride_status = optInt(json, 'ride_status');
    return answer;
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      message_code: orNull(this.message_code),
      ride_status: orNull(this.ride_status),
    };
  }
}
