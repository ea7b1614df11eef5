import { asJsonList, asJsonObject, optAny, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** One job of the history list. */
export class RideHistoryItem {
  constructor(
    public ride_id?: number,
    /** 1 and 2 rides, 4 courier, 5 to 10 store orders, 31 and 32 rentals. */
    public service_category_id?: number,
    public driver_pay_settle_status?: number,
    public service_category_name?: string,
    public store_name?: string,
    public service_category_icon?: string,
    /** A trip status, or a rental status for the rentals. */
    public ride_status?: number,
    /** "yyyy-MM-dd HH:mm:ss". */
    public ride_date_time?: string,
    /** A number or a numeric text, kept as received. */
    public ride_amount?: unknown,
    /** 1 for a scheduled job. */
    public ride_type?: number,
    public ride_date?: string,
    public ride_time?: string,
  ) {}

  static fromJson(value: unknown): RideHistoryItem {
    const json = asJsonObject(value, 'History row');
    return new RideHistoryItem(
      optInt(json, 'ride_id'),
      optInt(json, 'service_category_id'),
      optInt(json, 'driver_pay_settle_status'),
      optText(json, 'service_category_name'),
      optText(json, 'store_name'),
      optText(json, 'service_category_icon'),
      optInt(json, 'ride_status'),
      optText(json, 'ride_date_time'),
      optAny(json, 'ride_amount'),
      optInt(json, 'ride_type'),
      optText(json, 'ride_date'),
      optText(json, 'ride_time'),
    );
  }

  toJson(): JsonObject {
    return {
      ride_id: orNull(this.ride_id),
      service_category_id: orNull(this.service_category_id),
      driver_pay_settle_status: orNull(this.driver_pay_settle_status),
      service_category_name: orNull(this.service_category_name),
      store_name: orNull(this.store_name),
      service_category_icon: orNull(this.service_category_icon),
      ride_status: orNull(this.ride_status),
      ride_date_time: orNull(this.ride_date_time),
      ride_amount: orNull(this.ride_amount),
      ride_type: orNull(this.ride_type),
      ride_date: orNull(this.ride_date),
      ride_time: orNull(this.ride_time),
    };
  }
}

/** The answer of "ride-history": one page of rows and the period's totals. */
export class RideHistoryPojo {
  constructor(
    public status?: number,
    public message?: string,
    /** A number or a numeric text, kept as received. */
    public total_revenues?: unknown,
    public completed_ride?: number,
    public total_ride?: number,
    public cancelled_ride?: number,
    /** Absent when the answer had none; an empty list when it had an empty one. */
    public ride_history?: RideHistoryItem[],
    public message_code?: number,
    public current_page?: number,
    public last_page?: number,
    public total?: number,
  ) {}

  static fromJson(value: unknown): RideHistoryPojo {
    const json = asJsonObject(value, 'History answer');
    const answer = new RideHistoryPojo();
    answer.status = optInt(json, 'status');
    answer.message = optText(json, 'message');
    answer.total_revenues = optAny(json, 'total_revenues');
    answer.completed_ride = optInt(json, 'completed_ride');
    answer.total_ride = optInt(json, 'total_ride');
    answer.cancelled_ride = optInt(json, 'cancelled_ride');
    answer.current_page = optInt(json, 'current_page');
    answer.last_page = optInt(json, 'last_page');
    answer.total = optInt(json, 'total');
    const rows = json.ride_history;
    if (rows !== undefined && rows !== null) {
      answer.ride_history = asJsonList(rows, '"ride_history"').map((row) => RideHistoryItem.fromJson(row));
    }
    answer.message_code = optInt(json, 'message_code');
    return answer;
  }

  /** The reader's key order; the list only when there is one. */
  toJson(): JsonObject {
    const json: JsonObject = {
      status: orNull(this.status),
      message: orNull(this.message),
      total_revenues: orNull(this.total_revenues),
      completed_ride: orNull(this.completed_ride),
      total_ride: orNull(this.total_ride),
      cancelled_ride: orNull(this.cancelled_ride),
      current_page: orNull(this.current_page),
      last_page: orNull(this.last_page),
      total: orNull(this.total),
    };
    if (this.ride_history !== undefined) json.ride_history = this.ride_history.map((row) => row.toJson());
    json.message_code = orNull(this.message_code);
    return json;
  }
}

/** One period of the history: what "filter_type" sends, and its title. */
export class HistoryFilterModel {
  constructor(
    readonly filterType: number,
    readonly title: string,
  ) {}
}
