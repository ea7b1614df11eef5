import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

export interface HttpClientOptions {
  baseURL: string;
  /** Applies to the whole exchange. */
  timeoutMs: number;
  headers?: Record<string, string>;
}

/** The requests the app makes; each resolves with the answer or fails with the client's error. */
export interface HttpClient {
  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(path: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

let loading: Promise<AxiosStatic> | undefined;

/** axios loads with the first request, off the start-up path; a failed load is tried again. */
function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** One HTTP client; axios runs on the phone (XHR), in the browser and in Node. */
export function createHttpClient(options: HttpClientOptions): HttpClient {
  let instance: AxiosInstance | undefined;
  const client = async (): Promise<AxiosInstance> => {
    const axios = await loadAxios();
    instance ??= axios.create({
      baseURL: options.baseURL,
      timeout: options.timeoutMs,
      headers: options.headers,
      // A path is always under the base address: an absolute URL in a path never reaches another host.
      allowAbsoluteUrls: false,
      // Success is 200-299; everything else fails as a bad answer status.
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return instance;
  };
  return {
    get: async (path, config) => (await client()).get(path, config),
    post: async (path, data, config) => (await client()).post(path, data, config),
  };
}
