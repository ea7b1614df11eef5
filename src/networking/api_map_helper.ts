import { settings } from '../config/settings';
import { createHttpClient, type HttpClient } from '../platform/http_client';
import { guarded } from './api_error';
import { apiTimeoutMs } from './api_base_helper';

/** The maps web-service client (directions). */
export class ApiMapHelper {
  readonly client: HttpClient = createHttpClient({
    baseURL: settings().mapsWebServiceRoot,
    timeoutMs: apiTimeoutMs,
  });

  /** A GET of the path with its query, relative to the maps web-service root. */
  get(path: string): Promise<unknown> {
    return guarded(() => this.client.get(path));
  }
}
