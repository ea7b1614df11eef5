import type { AxiosInstance } from 'axios';

import { settings } from '../config/settings';
import { createHttpClient } from '../platform/http_client';
import { guarded } from './api_error';
import { apiTimeoutMs } from './api_base_helper';

/** The push service's send client, for chat pushes to the other party. */
export class ApiFirebaseHelper {
  readonly client: AxiosInstance = createHttpClient({
    baseURL: settings().pushSendRoot,
    timeoutMs: apiTimeoutMs,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      Authorization: `key=${settings().pushServerKey}`,
    },
  });

  /** Posts the push message to "send". */
  postFormData(body: Record<string, unknown>): Promise<unknown> {
    return guarded(() => this.client.post('send', JSON.stringify(body)));
  }
}
