import { asJsonList, asJsonObject, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** One interface language the driver can choose. */
export class LanguageListItem {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** One currency the server offers. */
export class CurrencyList {
  constructor(
    public currency_id?: number,
    public currency_name?: string,
    /** Stored as the driver's currency and put before amounts. */
    public currency_symbol?: string,
  ) {}

  static fromJson(value: unknown): CurrencyList {
    const json = asJsonObject(value, 'Currency');
    return new CurrencyList(optInt(json, 'currency_id'), optText(json, 'currency_name'), optText(json, 'currency_symbol'));
  }

  toJson(): JsonObject {
    return {
      currency_id: orNull(this.currency_id),
      currency_name: orNull(this.currency_name),
      currency_symbol: orNull(this.currency_symbol),
    };
  }
}

/** The answer of "country-and-currency-list". */
export class CurrencyData {
  constructor(
    public status?: number,
    public message?: string,
    public message_code?: number,
    /** Absent when the answer had none (or null); an empty list is kept as such. */
    public currency_list?: CurrencyList[],
  ) {}

  static fromJson(value: unknown): CurrencyData {
    const json = asJsonObject(value, 'Currency list answer');
    const list = json.currency_list;
    return new CurrencyData(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'message_code'),
      list === undefined || list === null
        ? undefined
        : asJsonList(list, '"currency_list"').map((item) => CurrencyList.fromJson(item)),
    );
  }

  /** The list's key only when there is a list. */
  toJson(): JsonObject {
    const json: JsonObject = {
      status: orNull(this.status),
      message: orNull(this.message),
      message_code: orNull(this.message_code),
    };
    if (this.currency_list !== undefined) json.currency_list = this.currency_list.map((item) => item.toJson());
    return json;
  }
}
