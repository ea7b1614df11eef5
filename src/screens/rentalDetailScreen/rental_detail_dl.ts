import { keysOf, readFields, writeFields } from '../../networking/json_fields';
import { asJsonObject, type JsonObject } from '../../networking/json_reader';

// Read and written in this order. "number" is any JSON number, taken as it comes.
const rentDetailFields = [
  ['status', 'int'],
  ['message', 'text'],
  ['message_code', 'int'],
  ['ride_id', 'int'],
  ['ride_no', 'int'],
  ['user_name', 'text'],
  ['user_profile_image', 'text'],
  ['user_rating', 'number'],
  ['vehicle_type_name', 'text'],
  ['vehicle_type_icon', 'text'],
  ['pickup_location', 'text'],
  ['pickup_lat_long', 'text'],
  ['pickup_date_time', 'text'],
  ['drop_location', 'text'],
  ['drop_lat_long', 'text'],
  ['drop_date_time', 'text'],
  ['free_travel_km', 'number'],
  ['travel_km', 'number'],
  ['amount_per_hour', 'number'],
  ['travel_hour', 'text'],
  ['ride_fare', 'number'],
  ['additional_fare', 'number'],
  ['subtotal', 'number'],
  ['discount_cost', 'number'],
  ['tax_cost', 'number'],
  ['total_pay', 'number'],
  ['payment_type', 'int'],
  ['ride_status', 'int'],
  ['service_date_time', 'text'],
  ['schedule_order_date_time', 'text'],
  ['driver_pay_settle_status', 'int'],
  ['promocode_discount', 'number'],
  ['promocode_name', 'text'],
  ['start_odometer_value', 'number'],
] as const;

/**
 * One rental as "rental/ride-details" answers it. Every field may be absent; a value of another
 * JSON type than its field's fails the read. An empty one stands in before the first answer.
 */
export class RentDetailModel {
  status?: number;
  message?: string;
  message_code?: number;
  ride_id?: number;
  /** The booking number; it names the rental's live-position node. */
  ride_no?: number;
  user_name?: string;
  user_profile_image?: string;
  user_rating?: number;
  vehicle_type_name?: string;
  vehicle_type_icon?: string;
  pickup_location?: string;
  pickup_lat_long?: string;
  pickup_date_time?: string;
  drop_location?: string;
  drop_lat_long?: string;
  drop_date_time?: string;
  free_travel_km?: number;
  travel_km?: number;
  amount_per_hour?: number;
  /** Shown as it comes. */
  travel_hour?: string;
  ride_fare?: number;
  additional_fare?: number;
  subtotal?: number;
  discount_cost?: number;
  tax_cost?: number;
  total_pay?: number;
  /** 1 cash, 2 card, 3 wallet. */
  payment_type?: number;
  ride_status?: number;
  service_date_time?: string;
  schedule_order_date_time?: string;
  /** 1 when the driver's pay for the rental is settled. */
  driver_pay_settle_status?: number;
  promocode_discount?: number;
  /** Empty when the rental had no promotion. */
  promocode_name?: string;
  /** The odometer reading recorded at hand-over. */
  start_odometer_value?: number;

  static fromJson(value: unknown): RentDetailModel {
    const model = new RentDetailModel();
    readFields(model, asJsonObject(value, 'Rental answer'), rentDetailFields);
    return model;
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(rentDetailFields));
  }
}

/**
 * The answer of "rental/update-ride-status": the three keys of every answer and the rental's
 * status after the change. The job offer's rental acceptance reads the same answer.
 */
export { RequestBaseModel as RentalBaseModel } from '../../networking/models/new_request_dl';
