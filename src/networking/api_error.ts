import type { AxiosError, AxiosResponse } from 'axios';

import { languageStrings } from '../constant/constant';
import { BadRequestException, FetchDataException, UnauthorisedException } from './app_exception';

/**
 * What every failed server call throws: an Error whose message is the localized text to show.
 * Callers never see HTTP status codes or client errors.
 */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The text to show for anything a server call threw. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function bodyText(response: AxiosResponse): string {
  return typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
}

/** The answer body of a 200; any other accepted answer is raised as an AppException. */
export function returnResponse(response: AxiosResponse): unknown {
  switch (response.status) {
    case 200:
      return response.data;
    case 400:
      throw new BadRequestException(bodyText(response));
    case 401:
    case 403:
      throw new UnauthorisedException(bodyText(response));
    default:
      throw new FetchDataException(
        `Error occured while Communication with Server with StatusCode : ${response.status}`,
      );
  }
}

/** axios's own mark on its errors, read without loading axios (it loads with the first request). */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function isTimeout(error: AxiosError): boolean {
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

/**
 * The HTTP client has one time-out for the whole exchange; it counts as a connect time-out only
 * when the connection was never made (known on Node's transport), else as a receive time-out.
 */
function neverConnected(error: AxiosError): boolean {
  const request = error.request as { socket?: { connecting?: boolean } | null } | undefined;
  if (request === undefined || !('socket' in request)) return false;
  return request.socket == null || request.socket.connecting === true;
}

export function handleError(error: unknown): string {
  const texts = languageStrings;
  if (!isAxiosError(error)) return texts.unexpectedErrorOccurred;
  if (error.code === 'ERR_CANCELED') return texts.requestToApiServerWasCancelled;
  if (isTimeout(error)) {
    return neverConnected(error) ? texts.connectionTimeoutWithApiServer : texts.receiveTimeoutInConnectionWithApiServer;
  }
  if (error.response !== undefined) return `${texts.receivedInvalidStatusCode}: ${error.response.status}`;
  return texts.youAreOffline;
}

/** Runs one request and its answer check, throwing the localized text of any failure. */
export async function guarded(request: () => Promise<AxiosResponse>): Promise<unknown> {
  try {
    return returnResponse(await request());
  } catch (error) {
    throw new ApiError(handleError(error));
  }
}
