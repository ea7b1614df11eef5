import type { PictureFile } from '../../platform/image_picker';
import { asJsonList, asJsonObject, optInt, optText, orNull, type JsonObject } from '../../networking/json_reader';

/** A photo on the device with the file name its part is sent under. */
export interface LocalPhoto extends PictureFile {
  readonly fileName: string;
}

/** One required document of a service. */
export class DocumentList {
  /** The photo picked on the device and not sent yet (registration). */
  file?: LocalPhoto;
  /** True once an upload of this document has reported progress. */
  isLoading = false;

  constructor(
    public document_id?: number,
    public service_category_id?: number,
    public document_name?: string,
    /** The uploaded picture's address; a kept photo's local address once one is picked. */
    public document_file?: string,
    /** 0 Pending, 1 Approved, 2 Rejected, 3 No Document. */
    public document_status?: number,
  ) {}

  static fromJson(value: unknown): DocumentList {
    const json = asJsonObject(value, 'Document');
    return new DocumentList(
      optInt(json, 'document_id'),
      optInt(json, 'service_category_id'),
      optText(json, 'document_name'),
      optText(json, 'document_file'),
      optInt(json, 'document_status'),
    );
  }

  toJson(): JsonObject {
    return {
      document_id: orNull(this.document_id),
      service_category_id: orNull(this.service_category_id),
      document_name: orNull(this.document_name),
      document_file: orNull(this.document_file),
      document_status: orNull(this.document_status),
    };
  }

  setLoading(): void {
    this.isLoading = true;
  }

  /** Back to Pending: a new photo waits for review. */
  setDocumentStatus(): void {
    this.document_status = 0;
  }
}

/** A list of documents when the key holds one; absent for a missing or null key. */
export function optDocumentList(json: JsonObject, key: string): DocumentList[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asJsonList(value, `"${key}"`).map((item) => DocumentList.fromJson(item));
}

const documentsJson = (list: DocumentList[]) => list.map((item) => item.toJson());

/** The answer of the document list. */
export class RequireDocument {
  constructor(
    public status?: number,
    public message?: string,
    public message_code?: number,
    public doc_status?: number,
    public document_list?: DocumentList[],
  ) {}

  static fromJson(value: unknown): RequireDocument {
    const json = asJsonObject(value, 'Document list answer');
    return new RequireDocument(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'message_code'),
      optInt(json, 'doc_status'),
      optDocumentList(json, 'document_list'),
    );
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      message_code: orNull(this.message_code),
      doc_status: orNull(this.doc_status),
      ...(this.document_list === undefined ? {} : { document_list: documentsJson(this.document_list) }),
    };
  }
}

/** The answer of one document's upload: the driver's whole document list after it. */
export class UploadSingleDocPojo {
  constructor(
    public status?: number,
    public message?: string,
    public doc_status?: number,
    public document_list?: DocumentList[],
    public message_code?: number,
  ) {}

  static fromJson(value: unknown): UploadSingleDocPojo {
    const json = asJsonObject(value, 'Upload answer');
    return new UploadSingleDocPojo(
      optInt(json, 'status'),
      optText(json, 'message'),
      optInt(json, 'doc_status'),
      optDocumentList(json, 'document_list'),
      optInt(json, 'message_code'),
    );
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      message: orNull(this.message),
      document_list: this.document_list === undefined ? null : documentsJson(this.document_list),
      message_code: orNull(this.message_code),
      doc_status: orNull(this.doc_status),
    };
  }
}
