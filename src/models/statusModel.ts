import {
  asList,
  asObject,
  integerOr,
  optionalText,
  requiredText,
  textForm,
  textOr,
} from './decoding';

/** The session status: who the user is and what the server offers. */
export class StatusModel {
  constructor(
    public username: string,
    /** The server's name for the user's status ("guest", "normal", "admin", "webmaster", …). */
    public status: string,
    public lmbToken: string,
    public version: string,
    /** Image size names the server offers. */
    public availableSizes: string[],
    /** The status the community extension gives the user, when it is installed. */
    public realUserStatus?: string,
    /** Comma-separated file extensions accepted for upload. */
    public uploadFileTypes?: string,
    /** Upload chunk size in kilobytes. */
    public uploadFormChunkSize?: number,
  ) {}

  static fromJson(value: unknown): StatusModel {
    const json = asObject(value, 'session status');
    const chunkSize = json.upload_form_chunk_size;
    return new StatusModel(
      textOr(json, 'username', 'guest'),
      textOr(json, 'status', 'guest'),
      textOr(json, 'lmb_token', ''),
      requiredText(json, 'version'),
      asList(json.available_sizes, '"available_sizes"').map(textForm),
      optionalText(json, 'real_user_status'),
      optionalText(json, 'upload_file_types'),
      chunkSize == null ? undefined : integerOr(json, 'upload_form_chunk_size', 0),
    );
  }
}
