/** A file field of a multipart form: a local picture by its uri (phone) or its bytes (browser). */
export class FilePart {
  readonly uri?: string;
  readonly blob?: Blob;
  readonly name: string;
  readonly type: string;

  constructor(fields: { uri?: string; blob?: Blob; name: string; type: string }) {
    if (fields.uri === undefined && fields.blob === undefined) throw new Error('A file part needs a uri or bytes');
    this.uri = fields.uri;
    this.blob = fields.blob;
    this.name = fields.name;
    this.type = fields.type;
  }
}
