import { EventEmitter } from 'node:events';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FormData as NodeFormData } from 'undici-types';

/** One request as the fake driver web API received it. */
export interface RecordedRequest {
  /** The endpoint name under "/api/driver/", such as "login" or "rental/update-ride-status". */
  endpoint: string;
  method: string;
  /** The address's query parameters. */
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  rawBody: string;
  /** The decoded JSON body, when it was JSON. */
  json?: unknown;
  /** The top-level keys of a JSON object body, in the order they were sent. */
  keys?: string[];
  /** The fields of a multipart body: texts, and files by name, type and size (the last part of a repeated name). */
  form?: Record<string, string | RecordedFilePart>;
  /** Every part of a multipart body in the order sent, repeated names included. */
  parts?: { name: string; value: string | RecordedFilePart }[];
}

/** A file part as received. */
export interface RecordedFilePart {
  fileName: string;
  type: string;
  size: number;
}

/** How the fake answers: any status, a JSON body, a raw (possibly malformed) one or bytes, late if asked. */
export interface Reply {
  status?: number;
  json?: unknown;
  body?: string;
  /** A binary body (a picture), sent with `contentType`. */
  bytes?: Uint8Array;
  contentType?: string;
  delayMs?: number;
  /** Cut the connection instead of answering (after any delay): the answer is lost. */
  cut?: boolean;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export const apiPathPrefix = '/api/driver/';

/** One open connection of an event stream: the fake writes Server-Sent Events to it. */
export interface EventStreamClient {
  /** Sends one event whose data is the value's JSON. */
  send(data: unknown, id?: string): void;
  readonly closed: boolean;
  onClose(listener: () => void): void;
  /** Ends the connection from the server's side. */
  close(): void;
}

/** Accepts a stream request with what to do with its connection, or refuses it (undefined: a 401 answer). */
export type EventStreamHandler = (request: RecordedRequest) => ((client: EventStreamClient) => void) | undefined;

const heartbeatMs = 15_000;

// The bytes of received file parts, kept beside the records so that records compare by name, type and size.
const receivedBytes = new WeakMap<RecordedFilePart, Uint8Array>();

/** The bytes of a file part the fake received; undefined for a part it did not decode itself. */
export function filePartBytes(part: RecordedFilePart): Uint8Array | undefined {
  return receivedBytes.get(part);
}

function openEventStream(response: ServerResponse): EventStreamClient {
  response.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  response.write(': connected\n\n');
  const listeners: (() => void)[] = [];
  // A comment now and then keeps idle connections from being cut.
  const heartbeat = setInterval(() => response.write(': heartbeat\n\n'), heartbeatMs);
  heartbeat.unref();
  let closed = false;
  response.on('close', () => {
    closed = true;
    clearInterval(heartbeat);
    for (const listener of listeners) listener();
  });
  return {
    send(data, id) {
      if (closed) return;
      response.write(`${id === undefined ? '' : `id: ${id}\n`}data: ${JSON.stringify(data)}\n\n`);
    },
    get closed() {
      return closed;
    },
    onClose: (listener) => void listeners.push(listener),
    close: () => response.end(),
  };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

async function filePartOf(file: { name: string; type: string; size: number; arrayBuffer(): Promise<ArrayBuffer> }): Promise<RecordedFilePart> {
  const part = { fileName: file.name, type: file.type, size: file.size };
  receivedBytes.set(part, new Uint8Array(await file.arrayBuffer()));
  return part;
}

async function decode(request: IncomingMessage, endpoint: string, body: Buffer): Promise<RecordedRequest> {
  const recorded: RecordedRequest = {
    endpoint,
    method: request.method ?? 'GET',
    query: Object.fromEntries(new URL(request.url ?? '/', 'http://127.0.0.1').searchParams),
    headers: request.headers,
    rawBody: body.toString('utf8'),
  };
  const type = request.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = (await new Response(new Uint8Array(body), {
      headers: { 'content-type': type },
    }).formData()) as unknown as NodeFormData;
    recorded.form = {};
    recorded.parts = [];
    for (const [name, value] of form.entries()) {
      const part = typeof value === 'string' ? value : await filePartOf(value);
      recorded.form[name] = part;
      recorded.parts.push({ name, value: part });
    }
  } else if (recorded.rawBody !== '') {
    try {
      recorded.json = JSON.parse(recorded.rawBody);
      if (recorded.json !== null && typeof recorded.json === 'object' && !Array.isArray(recorded.json)) {
        recorded.keys = Object.keys(recorded.json);
      }
    } catch {
      // Recorded as it came; the test decides whether that is wrong.
    }
  }
  return recorded;
}

/** What the fake tells its listeners: a request arrived, or its answer was sent in full. */
export interface FakeDriverApiEvents {
  request: [RecordedRequest];
  answer: [RecordedRequest, number];
}

/**
 * A real HTTP server on 127.0.0.1 playing the driver web API: each test scripts the endpoints
 * it needs and reads back every request. Its `events` say when a request arrives and when its
 * answer has been sent, so tests wait for those rather than for the clock.
 */
export class FakeDriverApi {
  readonly events = new EventEmitter<FakeDriverApiEvents>();
  private readonly handlers = new Map<string, Handler>();
  private readonly streams = new Map<string, EventStreamHandler>();
  private readonly recorded: RecordedRequest[] = [];
  private readonly sent = new WeakSet<RecordedRequest>();
  private server?: Server;

  /** Starts a fake on its own ephemeral port. */
  static async start(port = 0): Promise<FakeDriverApi> {
    const api = new FakeDriverApi();
    await api.listen(port);
    return api;
  }

  get origin(): string {
    const address = this.server?.address() as AddressInfo | null | undefined;
    if (!address) throw new Error('The fake driver web API is not listening');
    return `http://127.0.0.1:${address.port}`;
  }

  get baseUrl(): string {
    return `${this.origin}${apiPathPrefix}`;
  }

  /** Scripts an endpoint with a handler, or with one fixed reply for every call. */
  on(endpoint: string, reply: Handler | Reply): this {
    this.handlers.set(endpoint, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** Serves an event stream (GET) at the endpoint. */
  onEventStream(endpoint: string, handler: EventStreamHandler): this {
    this.streams.set(endpoint, handler);
    return this;
  }

  /** Every request received, or those of one endpoint, in arrival order. */
  requests(endpoint?: string): RecordedRequest[] {
    return endpoint === undefined ? [...this.recorded] : this.recorded.filter((r) => r.endpoint === endpoint);
  }

  /** The one request of an endpoint; fails when there were none or several. */
  only(endpoint: string): RecordedRequest {
    const found = this.requests(endpoint);
    if (found.length !== 1) throw new Error(`Expected one "${endpoint}" request, got ${found.length}`);
    return found[0];
  }

  /** Whether the answer to this request has been sent in full. */
  wasAnswered(request: RecordedRequest): boolean {
    return this.sent.has(request);
  }

  reset(): void {
    this.handlers.clear();
    this.streams.clear();
    this.recorded.length = 0;
  }

  /** Answers one request; also mountable under another server's "/api/driver/". */
  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (request.url ?? '/').split('?')[0];
    const endpoint = path.startsWith(apiPathPrefix) ? path.slice(apiPathPrefix.length) : path.replace(/^\//, '');
    const recorded = await decode(request, endpoint, await readBody(request));
    this.recorded.push(recorded);
    response.once('finish', () => {
      this.sent.add(recorded);
      this.events.emit('answer', recorded, response.statusCode);
    });
    this.events.emit('request', recorded);
    const stream = this.streams.get(endpoint);
    if (stream !== undefined && recorded.method === 'GET') {
      const attach = stream(recorded);
      if (attach === undefined) {
        response.writeHead(401, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(JSON.stringify({ status: 0, message: 'Not allowed', message_code: 0 }));
      } else {
        attach(openEventStream(response));
      }
      return;
    }
    const handler = this.handlers.get(endpoint);
    const reply: Reply = handler
      ? await handler(recorded)
      : { status: 404, json: { status: 0, message: `No handler for "${endpoint}"`, message_code: 0 } };
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (response.destroyed) return;
    if (reply.cut) {
      response.destroy();
      return;
    }
    if (reply.bytes !== undefined) {
      response.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/octet-stream' });
      response.end(reply.bytes);
      return;
    }
    const body = reply.body ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    response.writeHead(reply.status ?? 200, {
      'Content-Type': reply.body === undefined ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
    });
    response.end(body);
  }

  private listen(port: number): Promise<void> {
    const server = createServer((request, response) => {
      this.handle(request, response).catch((error: unknown) => {
        response.writeHead(500);
        response.end(String(error));
      });
    });
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
