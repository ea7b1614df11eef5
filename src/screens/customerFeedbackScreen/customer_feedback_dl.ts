/*
 * Turns the feedback answer into typed objects and back into JSON. `CustomerFeedbackPojo.fromJson`
 * reads the outer answer and gives each row to `FeedbackListItem.fromJson`; the `toJson` methods
 * go the other way. The fields are optional, so an absent value reaches the callers as `undefined`
 * and they choose the fallback.
 */
import { asJsonList, asJsonObject, optAny, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** One rated job. */
export class FeedbackListItem {
  constructor(
    public rating_id?: number,
    /** The job's service category (4 courier; the history's rows call it `service_category_id`). */
    public service_cat_id?: number,
    public ride_id?: number,
    public user_name?: string,
    public user_profile_image?: string,
    /** The stars given, 0 to 5 in halves: a number or a numeric text, kept as received. */
    public rating?: unknown,
    public comment?: string,
    public service_category_name?: string,
    /** Ready for display. */
    public datetime?: string,
  ) {}

  /**
   * Values are passed by position, so their order must match the constructor's. Swapping two of
   * the same type, such as `rating_id` and `ride_id`, would still compile.
   */
  static fromJson(value: unknown): FeedbackListItem {
    const json = asJsonObject(value, 'Feedback row');
    return new FeedbackListItem(
      optInt(json, 'rating_id'),
      optInt(json, 'service_cat_id'),
      optInt(json, 'ride_id'),
      optText(json, 'user_name'),
      optText(json, 'user_profile_image'),
      optAny(json, 'rating'),
      optText(json, 'comment'),
      optText(json, 'service_category_name'),
      optText(json, 'datetime'),
    );
  }

  /**
   * Writes all nine keys, even for fields that are absent.
   */
  toJson(): JsonObject {
    return {
      rating_id: orNull(this.rating_id),
      service_cat_id: orNull(this.service_cat_id),
      ride_id: orNull(this.ride_id),
      user_name: orNull(this.user_name),
      user_profile_image: orNull(this.user_profile_image),
      rating: orNull(this.rating),
      comment: orNull(this.comment),
      service_category_name: orNull(this.service_category_name),
      datetime: orNull(this.datetime),
    };
  }
}

/** The answer of "ride-feedback". */
export class CustomerFeedbackPojo {
  constructor(
    public status?: number,
    public message?: string,
    public message_code?: number,
    /** Absent when the answer had none. */
    public feedback_list?: FeedbackListItem[],
  ) {}

  static fromJson(value: unknown): CustomerFeedbackPojo {
    const json = asJsonObject(value, 'Feedback answer');
    const list = json.feedback_list;
    // A missing or null list becomes `undefined`, while an empty one stays `[]`.
    return new CustomerFeedbackPojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'message_code'),
      list === undefined || list === null ? undefined : asJsonList(list, '"feedback_list"').map((row) => FeedbackListItem.fromJson(row)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: orNull(this.status), message: orNull(this.message), message_code: orNull(this.message_code) };
    // Unlike the keys above, `feedback_list` is left out when absent, so an answer that came
    // without a list is written without one. An empty list is still written, as `[]`.
    if (this.feedback_list !== undefined) json.feedback_list = this.feedback_list.map((row) => row.toJson());
    return json;
  }
}
