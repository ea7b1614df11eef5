import { asJsonObject, optInt, optText, orNull, type JsonObject } from './json_reader';

/** The answer of a call that returns nothing beside the three keys every answer carries. */
export class BaseModel {
  constructor(
    public status?: number,
    public message?: string,
    public message_code?: number,
  ) {}

  static fromJson(value: unknown): BaseModel {
    const json = asJsonObject(value, 'Server answer');
    return new BaseModel(optInt(json, 'status'), optText(json, 'message'), optInt(json, 'message_code'));
  }

  toJson(): JsonObject {
    return { status: orNull(this.status), message: orNull(this.message), message_code: orNull(this.message_code) };
  }
}

/** One label/value row of a fare or invoice list. */
export class KeyValueModel {
  readonly key: string;
  /** Draws a divider above and below the row. */
  readonly showDivider?: boolean;
  /** Draws label and value bold. */
  readonly isBold?: boolean;
  /** Shown through its text form. */
  readonly value: unknown;

  constructor(fields: { key: string; showDivider?: boolean; isBold?: boolean; value: unknown }) {
    this.key = fields.key;
    this.showDivider = fields.showDivider;
    this.isBold = fields.isBold;
    this.value = fields.value;
  }
}
