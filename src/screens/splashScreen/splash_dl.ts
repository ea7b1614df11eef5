/*
 * Models the running-service answer that the splash screen routes on, and converts it from and to
 * JSON under the server's own key names.
 */
import { asJsonObject, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** The answer of "get-running-service": a running trip, when `ride_service_cat_id` is present. */
export class GetRunningServicePojo {
  constructor(
    public status?: number,
    public message?: string,
    public ride_id?: number,
    public ride_status?: number,
    public ride_service_cat_id?: number,
    public message_code?: number,
  ) {}

  /**
   * Names the class instead of using "this", so it can be handed over as a bare function, as the
   * splash does. Arguments go by position and must keep the constructor's order.
   */
  static fromJson(value: unknown): GetRunningServicePojo {
    const json = asJsonObject(value, 'Running-service answer');
    return new GetRunningServicePojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'ride_id'),
      optInt(json, 'ride_status'),
      optInt(json, 'ride_service_cat_id'),
      optInt(json, 'message_code'),
    );
  }

  /**
   * Fields without a value are passed through orNull, so every key is listed in the result.
   */
  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      ride_id: orNull(this.ride_id),
      ride_status: orNull(this.ride_status),
      ride_service_cat_id: orNull(this.ride_service_cat_id),
      message_code: orNull(this.message_code),
    };
  }
}
