import { settings } from '../config/settings';
import { createHttpClient, type HttpClient } from '../platform/http_client';
import { logger } from '../core/logger';
import { guarded } from './api_error';
import { apiTimeoutMs } from './api_base_helper';

/**
 * The chat-push client. It posts the push message to the operator's relay, which holds the push
 * service's server key and forwards it: a key in the app would let anyone push to every driver.
 * The post names who asks and for whom; the relay checks both and finds the push token itself.
 */
export class ApiFirebaseHelper {
  private readonly client: HttpClient | undefined = ApiFirebaseHelper.relayClient();

  private static relayClient(): HttpClient | undefined {
    const relay = settings().pushRelayUrl;
    if (relay === '') return undefined;
    return createHttpClient({
      baseURL: relay,
      timeoutMs: apiTimeoutMs,
      headers: { 'Content-type': 'application/json', Accept: 'application/json' },
    });
  }

  /**
   * Posts the push message to the relay; gives the decoded answer of a 200, else throws its
   * localized text. Without a relay the push is skipped and the result is undefined.
   */
  postFormData(body: Record<string, unknown>): Promise<unknown> {
    const client = this.client;
    if (client === undefined) {
      logger.info('Chat push skipped: no push relay is configured');
      return Promise.resolve(undefined);
    }
    // The relay's own address: the path is empty.
    return guarded(() => client.post('', JSON.stringify(body)));
  }
}
