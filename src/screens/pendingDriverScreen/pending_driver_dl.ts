/*
 * Carries the service-status answer between JSON and a typed object whose fields may all be
 * absent.
 */
import { asJsonObject, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** The answer of the service-status check. */
export class CheckServiceStatusPojo {
  constructor(
    public status?: number,
    public message?: string,
    /** 0 and 3 awaiting approval (3 with the server's text), 1 approved. */
    public service_status?: number,
    public message_code?: number,
  ) {}

  /**
   * The constructor is positional and three fields are numbers, so reads in the wrong order would
   * still compile.
   */
  static fromJson(value: unknown): CheckServiceStatusPojo {
    const json = asJsonObject(value, 'Service status answer');
    return new CheckServiceStatusPojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'service_status'),
      optInt(json, 'message_code'),
    );
  }

  /**
   * Writes all four keys, even for absent fields.
   */
  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      service_status: orNull(this.service_status),
      message_code: orNull(this.message_code),
    };
  }
}
