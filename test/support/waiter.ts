import { filter, firstValueFrom, type Observable } from 'rxjs';

import { currentSnackbar, subscribeSnackbar } from '../../src/util/snackbar';
import type { FakeDriverApi, RecordedRequest } from './fake_driver_api';

// Taken when the module loads, before any test turns Jest's clock on: a deadline keeps
// running on the real clock while a test steps the fake one.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetImmediate = globalThis.setImmediate;

export const defaultWaitMs = 5000;

/** The promise's value, or a failure naming what was awaited once `timeoutMs` have passed. */
export function withDeadline<T>(promise: Promise<T>, what: string, timeoutMs = defaultWaitMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = realSetTimeout(() => reject(new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`)), timeoutMs);
  });
  return Promise.race([promise, deadline]).finally(() => realClearTimeout(timer));
}

type RequestMatch = (request: RecordedRequest) => boolean;

const matching = (endpoint: string, match?: RequestMatch): RequestMatch => (request) =>
  request.endpoint === endpoint && (match === undefined || match(request));

const ordinal = (n: number) => (n === 1 ? 'the' : `request no. ${n} of the`);

/** Resolves on the fake's first event that `pick` accepts (checked again right after listening). */
function onEvent<T>(
  api: FakeDriverApi,
  event: 'request' | 'answer',
  pick: () => T | undefined,
  what: string,
  timeoutMs: number,
): Promise<T> {
  let stop = () => {};
  const found = new Promise<T>((resolve) => {
    const check = () => {
      const value = pick();
      if (value === undefined) return false;
      resolve(value);
      return true;
    };
    if (check()) return;
    api.events.on(event, check);
    stop = () => api.events.off(event, check);
  });
  return withDeadline(found, what, timeoutMs).finally(() => stop());
}

/**
 * The `n`th request to the endpoint (counting since the fake started or was reset, and only
 * those `match` accepts), whether it has arrived already or is still to come.
 */
export function request(
  api: FakeDriverApi,
  endpoint: string,
  n = 1,
  match?: RequestMatch,
  timeoutMs = defaultWaitMs,
): Promise<RecordedRequest> {
  const pick = () => api.requests().filter(matching(endpoint, match))[n - 1];
  return onEvent(api, 'request', pick, `${ordinal(n)} "${endpoint}" request`, timeoutMs);
}

/** The next request to the endpoint from now on (`match` narrows which). */
export function nextRequest(api: FakeDriverApi, endpoint: string, match?: RequestMatch, timeoutMs = defaultWaitMs): Promise<RecordedRequest> {
  const seen = api.requests().filter(matching(endpoint, match)).length;
  return request(api, endpoint, seen + 1, match, timeoutMs);
}

/** The `n`th request to the endpoint once its answer has been sent in full. */
export function answered(
  api: FakeDriverApi,
  endpoint: string,
  n = 1,
  match?: RequestMatch,
  timeoutMs = defaultWaitMs,
): Promise<RecordedRequest> {
  const pick = () => {
    const found = api.requests().filter(matching(endpoint, match))[n - 1];
    return found !== undefined && api.wasAnswered(found) ? found : undefined;
  };
  return onEvent(api, 'answer', pick, `the answer to ${ordinal(n)} "${endpoint}" request`, timeoutMs);
}

/** The stream's first value that `predicate` accepts (its current one included, for a subject that replays). */
export function firstValue<T>(
  stream: Observable<T>,
  predicate: (value: T) => boolean,
  what: string,
  timeoutMs = defaultWaitMs,
): Promise<T> {
  return withDeadline(firstValueFrom(stream.pipe(filter(predicate))), what, timeoutMs);
}

/** Resolves once the snackbar shows the text (at once when it does already). */
export function snackbarShown(text: string, timeoutMs = defaultWaitMs): Promise<void> {
  let stop = () => {};
  const shown = new Promise<void>((resolve) => {
    const check = () => {
      if (currentSnackbar()?.text !== text) return;
      stop();
      resolve();
    };
    stop = subscribeSnackbar(check);
    check();
  });
  return withDeadline(shown, `the snackbar "${text}"`, timeoutMs).finally(() => stop());
}

/**
 * Resolves once the promise continuations queued by now have run: what a logic object does
 * right after it publishes (a tap that goes on once its load is in), without a clock.
 */
export function flushed(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

const pollMs = 10;

/**
 * Waits until the condition holds, checking it now and then. Only for a state no event
 * signals, such as a value the app writes to the realtime database; everything else waits
 * for the fake's events or a stream.
 */
export async function until(condition: () => boolean | Promise<boolean>, what: string, timeoutMs = defaultWaitMs): Promise<void> {
  let late = false;
  const timer = realSetTimeout(() => (late = true), timeoutMs);
  try {
    while (!(await condition())) {
      if (late) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
      await new Promise((resolve) => realSetTimeout(resolve, pollMs));
    }
  } finally {
    realClearTimeout(timer);
  }
}
