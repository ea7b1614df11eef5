import { EventSource } from 'eventsource';
import { BehaviorSubject } from 'rxjs';

import type { PushMessage } from '../../src/platform/push_messaging';
import { startPushEventStream, type EventSourceLike } from '../../src/services/push_event_stream';

export type ListenedSource = EventSourceLike & { readyState: number };

/** The app's stream client running with Node's EventSource, and what it has done so far. */
export interface PushStreamListener {
  /** The messages handed over, in order. */
  received: PushMessage[];
  /** How many messages have been handed over. */
  handedOver: BehaviorSubject<number>;
  /** How many connections have opened. */
  opened: BehaviorSubject<number>;
  /** Every connection made, with its address. */
  sources: { url: string; source: ListenedSource }[];
  /** Stops the client and closes every connection it made. */
  stop(): void;
}

export function listenToPushStream(): PushStreamListener {
  const received: PushMessage[] = [];
  const handedOver = new BehaviorSubject(0);
  const opened = new BehaviorSubject(0);
  const sources: { url: string; source: ListenedSource }[] = [];
  const stopClient = startPushEventStream(
    (message) => {
      received.push(message);
      handedOver.next(received.length);
    },
    {
      checkMs: 50,
      retryMs: 50,
      createEventSource: (url) => {
        // Node's EventSource implements what the client reads; its handlers' types are the DOM's.
        const source = new EventSource(url) as unknown as ListenedSource;
        (source as unknown as EventTarget).addEventListener('open', () => opened.next(opened.value + 1));
        sources.push({ url, source });
        return source;
      },
    },
  );
  return {
    received,
    handedOver,
    opened,
    sources,
    stop: () => {
      stopClient();
      for (const { source } of sources) source.close();
    },
  };
}
