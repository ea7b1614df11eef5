import { settings } from '../config/settings';
import { appendFilePart } from '../platform/form_file';
import { createHttpClient, type HttpClient } from '../platform/http_client';
import { guarded } from './api_error';
import { FilePart } from './file_part';

export const apiTimeoutMs = 180000;

const jsonContentType = 'application/json; charset=utf-8';

/** The driver web API client of one repository. */
export class ApiBaseHelper {
  constructor(readonly client: HttpClient) {}

  /** Posts a JSON body; gives the decoded answer of a 200, else throws its localized text. */
  post(path: string, body: Record<string, unknown>): Promise<unknown> {
    return guarded(() =>
      this.client.post(path, JSON.stringify(body), { headers: { 'Content-Type': jsonContentType } }),
    );
  }

  /**
   * Posts a multipart form; `onProgress` gets the share of the body sent so far. Absent values are
   * left out; a list of files becomes one part per file.
   */
  postFormData(
    path: string,
    fields: Record<string, unknown>,
    options: { onProgress?: (sent: number) => void } = {},
  ): Promise<unknown> {
    const { onProgress } = options;
    return guarded(async () => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) {
        if (value instanceof FilePart) await appendFilePart(form, key, value);
        // A list of files: one part per file under the same key, in list order.
        else if (Array.isArray(value) && value.every((item) => item instanceof FilePart)) {
          for (const part of value as FilePart[]) await appendFilePart(form, key, part);
        } else if (value !== undefined && value !== null) form.append(key, String(value));
      }
      return this.client.post(path, form, {
        onUploadProgress:
          onProgress === undefined
            ? undefined
            : (event) => {
                if (event.total) onProgress(event.loaded / event.total);
              },
      });
    });
  }
}

/** The client set-up every repository shares: its own HTTP client under the API base address. */
export function newRepositoryApiHelper(): ApiBaseHelper {
  return new ApiBaseHelper(createHttpClient({ baseURL: settings().apiBaseUrl, timeoutMs: apiTimeoutMs }));
}

/** Base of every driver web API repository. */
export abstract class BaseRepository {
  protected readonly apiBaseHelper: ApiBaseHelper = newRepositoryApiHelper();
}
