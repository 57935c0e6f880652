import { ObjectReader } from '../../../tarnvel_vellum_base';

/** The stored file of a successful upload. */
export class UploadData {
  constructor(
    /** The stored file's name. */
    readonly fileName?: string,
    /** The file's address; it becomes the picture's `url`. */
    readonly ossUrl?: string,
  ) {}

  static fromJson(json: ObjectReader): UploadData {
    return new UploadData(json.text('fileName'), json.text('ossUrl'));
  }

  toJson(): Record<string, unknown> {
    return { fileName: this.fileName ?? null, ossUrl: this.ossUrl ?? null };
  }
}

/** The attachment server's answer to an upload. */
export class UploadResult {
  constructor(
    /** "ok" on success, anything else is a failure. */
    readonly status?: string,
    /** The server's message; never shown to the user. */
    readonly msg?: string,
    readonly data?: UploadData,
    readonly timestamp?: number,
  ) {}

  static fromJson(json: ObjectReader): UploadResult {
    const data = json.object('data');
    return new UploadResult(
      json.text('status'),
      json.text('msg'),
      data === undefined ? undefined : UploadData.fromJson(data),
      json.int('timestamp'),
    );
  }

  /** Decodes an answer text; throws a `DecodeError` when it is not an answer of this shape. */
  static parse(text: string): UploadResult {
    return UploadResult.fromJson(ObjectReader.parse(text));
  }

  /** The stored file's address when the upload succeeded ("ok", exactly, with an address); else undefined. */
  get uploadedUrl(): string | undefined {
    if (this.status !== 'ok') return undefined;
    const url = this.data?.ossUrl;
    return url === undefined || url === '' ? undefined : url;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) json.data = this.data.toJson();
    json.timestamp = this.timestamp ?? null;
    return json;
  }
}
