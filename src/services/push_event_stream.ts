import { settings } from '../config/settings';
import { ApiStatus } from '../constant/api_statuses';
import { BaseRepository } from '../networking/api_base_helper';
import { errorText } from '../networking/api_error';
import type { PushListener } from '../platform/push_messaging';
import { logger } from '../core/logger';
import { PrefKeys } from '../core/pref_keys';
import { prefGetInt, prefGetString } from '../util/provide_shared_prefrence';
import { signedInKeys } from '../core/signed_in_keys';

/** What the stream needs of an EventSource (the browser's, or Node's in tests). */
export interface EventSourceLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: string; lastEventId?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export interface PushEventStreamOptions {
  createEventSource?: (url: string) => EventSourceLike;
  /** How often the sign-in is looked at. */
  checkMs?: number;
  /** The first wait before connecting again; it doubles up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
}

/** The ticket of an "events/ticket" answer; throws for a refusal or an answer without one. */
export function readStreamTicket(json: unknown): string {
  const answer = json as Record<string, unknown> | null;
  if (answer?.status !== ApiStatus.success || typeof answer.ticket !== 'string' || answer.ticket === '') {
    throw new Error(`No stream ticket (status ${String(answer?.status)})`);
  }
  return answer.ticket;
}

/**
 * The stream is opened with a short-lived, single-use ticket, asked for like every request of a
 * signed-in driver: the access token never travels in an address (addresses end up in logs).
 */
class PushStreamRepo extends BaseRepository {
  async ticket(): Promise<string> {
    return readStreamTicket(await this.apiBaseHelper.post('events/ticket', signedInKeys()));
  }
}

/** The data map of one event; undefined when it is not a JSON object of texts. */
function dataOf(text: string): Record<string, string> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  return entries.every(([, item]) => typeof item === 'string') ? Object.fromEntries(entries as [string, string][]) : undefined;
}

function signedInDriver(): string | undefined {
  const driverId = prefGetInt(PrefKeys.driverId);
  const token = prefGetString(PrefKeys.accessToken);
  return driverId !== 0 && token ? `${driverId}:${token}` : undefined;
}

/**
 * Hands the data messages of the driver web API's event stream to the listener while a driver
 * is signed in: connects at sign-in, closes at sign-out, and connects again after a failure,
 * waiting longer each time. Returns the function that stops it.
 */
export function startPushEventStream(listener: PushListener, options: PushEventStreamOptions = {}): () => void {
  const {
    // The DOM's handlers take an Event; the stream reads only what the narrower interface names.
    createEventSource = (url: string) => new EventSource(url) as unknown as EventSourceLike,
    checkMs = 2000,
    retryMs = 1000,
    maxRetryMs = 30_000,
  } = options;
  const repo = new PushStreamRepo();
  let stopped = false;
  let source: EventSourceLike | undefined;
  let connectedAs: string | undefined;
  let nextRetryMs = retryMs;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const schedule = (ms: number) => {
    clearTimeout(timer);
    if (!stopped) timer = setTimeout(() => void check(), ms);
  };
  const retryLater = () => {
    schedule(nextRetryMs);
    nextRetryMs = Math.min(nextRetryMs * 2, maxRetryMs);
  };
  const close = () => {
    source?.close();
    source = undefined;
    connectedAs = undefined;
  };

  const open = (ticket: string, driver: string) => {
    const url = `${settings().apiBaseUrl}events?ticket=${encodeURIComponent(ticket)}`;
    const opened = createEventSource(url);
    source = opened;
    connectedAs = driver;
    opened.onopen = () => {
      nextRetryMs = retryMs;
    };
    opened.onmessage = (event) => {
      const data = dataOf(event.data);
      if (data === undefined) {
        logger.warn('Stream message ignored: it is not a map of texts');
        return;
      }
      listener({ messageId: event.lastEventId || undefined, data });
    };
    opened.onerror = () => {
      if (source !== opened) return;
      // The ticket is spent: a new connection asks for a new one.
      close();
      logger.info('Push stream closed; connecting again');
      retryLater();
    };
  };

  async function check(): Promise<void> {
    const driver = signedInDriver();
    if (source !== undefined && connectedAs !== driver) close();
    if (source === undefined && driver !== undefined) {
      try {
        const ticket = await repo.ticket();
        if (stopped) return;
        if (signedInDriver() === driver && source === undefined) open(ticket, driver);
      } catch (error) {
        logger.warn(`Push stream not opened: ${errorText(error)}`);
        retryLater();
        return;
      }
    }
    schedule(checkMs);
  }

  void check();
  return () => {
    stopped = true;
    clearTimeout(timer);
    close();
  };
}
