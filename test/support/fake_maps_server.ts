import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the fake answers: any status, a JSON body or a raw one, late if asked. */
export interface MapsReply {
  status?: number;
  json?: unknown;
  body?: string;
  delayMs?: number;
}

/**
 * A real HTTP server on 127.0.0.1 playing the maps web service: it keeps every request's address
 * exactly as it arrived (no decoding) and answers with the scripted reply.
 */
export class FakeMapsServer {
  readonly requests: string[] = [];
  reply: MapsReply = { json: { status: 'ZERO_RESULTS', routes: [] } };
  private server?: Server;

  static async start(): Promise<FakeMapsServer> {
    const fake = new FakeMapsServer();
    fake.server = createServer((request, response) => {
      fake.requests.push(request.url ?? '');
      const { status = 200, json, body, delayMs = 0 } = fake.reply;
      setTimeout(() => {
        if (response.destroyed) return;
        response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(body ?? JSON.stringify(json));
      }, delayMs);
    });
    await new Promise<void>((resolve) => fake.server?.listen(0, '127.0.0.1', resolve));
    return fake;
  }

  /** The root address the app's maps client takes, ending in a slash. */
  get root(): string {
    const address = this.server?.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}/`;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }
}
