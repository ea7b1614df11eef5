import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline, type Database } from 'firebase/database';

// firebase-server speaks the realtime database protocol; it has no types of its own.
const FirebaseServer = require('firebase-server') as new (options: { server: Server }, name: string, data?: unknown) => {
  close(callback?: () => void): void;
  getValue(ref?: unknown): Promise<unknown>;
  setTime(ms: number): void;
  baseRef: { child(path: string): { update(values: Record<string, unknown>): Promise<void> } };
  wss: { on(event: 'connection', listener: (socket: { on(event: 'message', listener: (data: unknown) => void): void; send(data: string): void }) => void): void };
};

const ping = JSON.stringify({ t: 'c', d: { t: 'p', d: {} } });
const pong = JSON.stringify({ t: 'c', d: { t: 'o', d: {} } });

/**
 * A protocol server that also answers the SDK's pings. firebase-server leaves them unanswered,
 * and a browser client that has not had two answers within 30 s drops its WebSocket, remembers
 * the failure in the site's storage and falls back for good to long polling, which is not served.
 */
function newProtocolServer(http: Server, name: string, seed: unknown) {
  const server = new FirebaseServer({ server: http }, name, seed);
  server.wss.on('connection', (socket) => {
    socket.on('message', (data) => {
      if (String(data) === ping) socket.send(pong);
    });
  });
  return server;
}

/** A database served beside a page: the server's own writes reach every client that follows the node. */
export interface AttachedRealtimeDatabase {
  /** Writes the given children of a node, as another device would. */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  stop(): void;
}

/**
 * Serves a realtime database on an HTTP server of the caller's (over its WebSocket upgrades), so
 * a page and its database share one address.
 */
export function attachRealtimeDatabase(http: Server, name: string, seed: unknown = {}): AttachedRealtimeDatabase {
  const server = newProtocolServer(http, name, seed);
  return {
    update: (path, values) => server.baseRef.child(path).update(values),
    stop: () => server.close(),
  };
}

export interface LocalRealtimeDatabase {
  database: Database;
  /** The server's copy of a node. */
  valueAt(path: string): Promise<unknown>;
  /** Stops the server's clock at `ms`: every server time stamp is then that time. */
  setServerTime(ms: number): void;
  /** Another client of the same server, as a second device would be. */
  connectClient(): Database;
  close(): Promise<void>;
}

let apps = 0;

/** A realtime database server on 127.0.0.1 and a Firebase JS SDK client connected to it. */
export async function startLocalRealtimeDatabase(seed: unknown = {}): Promise<LocalRealtimeDatabase> {
  const http = createServer();
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  const server = newProtocolServer(http, 'test', seed);
  const clients: { app: FirebaseApp; database: Database }[] = [];
  const connectClient = () => {
    const app = initializeApp({ projectId: 'demo-test', databaseURL: `http://127.0.0.1:${port}?ns=test` }, `local-${++apps}`);
    const database = getDatabase(app);
    connectDatabaseEmulator(database, '127.0.0.1', port);
    clients.push({ app, database });
    return database;
  };
  const database = connectClient();
  return {
    database,
    valueAt: (path) => server.getValue(server.baseRef.child(path)),
    setServerTime: (ms) => server.setTime(ms),
    connectClient,
    async close() {
      for (const client of clients) {
        goOffline(client.database);
        await deleteApp(client.app);
      }
      server.close();
      // The protocol server leaves the HTTP server it was given open.
      const closed = new Promise<void>((resolve) => http.close(() => resolve()));
      http.closeAllConnections();
      await closed;
    },
  };
}
