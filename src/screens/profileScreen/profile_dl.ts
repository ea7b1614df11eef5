/*
 * Turns the untyped body of a profile answer into an object of optional fields, and back into a
 * JSON object. A missing field does not stop the reading: the bloc decides which ones it needs,
 * and stores nothing unless its six profile values are all there.
 */
import { asJsonObject, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** The answer of "edit-profile": the profile as the server stored it. */
export class ProfileDl {
  constructor(
    public status?: number,
    public message?: string,
    public message_code?: number,
    /** 1 male, 2 female. */
    public gender?: number,
    public profile_image?: string,
    /** The driver's whole name. */
    public first_name?: string,
    public select_country_code?: string,
    public email?: string,
    public contact_number?: string,
  ) {}

  /**
   * The constructor takes its values by position, so these reads must keep the order of its
   * parameters. Two swapped texts would still compile and would put, say, the email under the
   * contact number.
   */
  static fromJson(value: unknown): ProfileDl {
    const json = asJsonObject(value, 'Profile answer');
    return new ProfileDl(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'message_code'),
      optInt(json, 'gender'),
      optText(json, 'profile_image'),
      optText(json, 'first_name'),
      optText(json, 'select_country_code'),
      optText(json, 'email'),
      optText(json, 'contact_number'),
    );
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      message_code: orNull(this.message_code),
      gender: orNull(this.gender),
      profile_image: orNull(this.profile_image),
      first_name: orNull(this.first_name),
      select_country_code: orNull(this.select_country_code),
      email: orNull(this.email),
      contact_number: orNull(this.contact_number),
    };
  }
}
