import { asJsonObject, optText, orNull, type JsonObject } from '../../networking/json_reader';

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

export type NewRequestKey = (typeof newRequestKeys)[number];

/** A job offer as the push message carries it: every value is text, every value may be absent. */
export class NewRequestPojo {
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

  constructor(fields: Partial<Record<NewRequestKey, string>> = {}) {
    for (const key of newRequestKeys) {
      if (fields[key] !== undefined) this[key] = fields[key];
    }
  }

  static fromJson(value: unknown): NewRequestPojo {
    const json = asJsonObject(value, 'Job offer');
    const fields: Partial<Record<NewRequestKey, string>> = {};
    for (const key of newRequestKeys) fields[key] = optText(json, key);
    return new NewRequestPojo(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of newRequestKeys) json[key] = orNull(this[key]);
    return json;
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
