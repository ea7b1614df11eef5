import { asJsonList, asJsonObject, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** One support page. */
export class Pages {
  constructor(
    public id?: number,
    /** Shown in the list and as the page's title. */
    public page_name?: string,
    public page_title?: string,
    /** The page's content as HTML. */
    public description?: string,
  ) {}

  static fromJson(value: unknown): Pages {
    const json = asJsonObject(value, 'Support page');
    return new Pages(optInt(json, 'id'), optText(json, 'page_name'), optText(json, 'page_title'), optText(json, 'description'));
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      page_name: orNull(this.page_name),
      page_title: orNull(this.page_title),
      description: orNull(this.description),
    };
  }
}

/** The answer of "support-pages". */
export class SupportPojo {
  constructor(
    public status?: number,
    public message?: string,
    public message_code?: number,
    /** Absent when the answer had none (or null). */
    public pages?: Pages[],
  ) {}

  static fromJson(value: unknown): SupportPojo {
    const json = asJsonObject(value, 'Support pages answer');
    const pages = json.pages;
    return new SupportPojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'message_code'),
      pages === undefined || pages === null ? undefined : asJsonList(pages, '"pages"').map((page) => Pages.fromJson(page)),
    );
  }

  /** The list's key only when there is a list. */
  toJson(): JsonObject {
    const json: JsonObject = { status: orNull(this.status), message: orNull(this.message), message_code: orNull(this.message_code) };
    if (this.pages !== undefined) json.pages = this.pages.map((page) => page.toJson());
    return json;
  }
}
