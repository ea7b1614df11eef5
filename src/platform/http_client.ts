import axios, { type AxiosInstance } from 'axios';

export interface HttpClientOptions {
  baseURL: string;
  /** Applies to the whole exchange. */
  timeoutMs: number;
  headers?: Record<string, string>;
}

/** One HTTP client; axios runs on the phone (XHR), in the browser and in Node. */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member
  return axios.create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs,
    headers: options.headers,
    // A path is always under the base address: an absolute URL in a path never reaches another host.
    allowAbsoluteUrls: false,
    // Success is 200-299; everything else fails as a bad answer status.
    validateStatus: (status) => status >= 200 && status < 300,
  });
}
