import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { apiPathPrefix, type FakeDriverApi } from '../test/support/fake_driver_api';
import { attachRealtimeDatabase, type AttachedRealtimeDatabase } from '../test/support/rtdb_server';

// The namespace of the browser build's default database address.
const localDatabaseName = 'demo-tarvelo-default-rtdb';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.css': 'text/css; charset=utf-8',
};

/** The address's path, decoded; undefined when its percent-encoding is malformed. */
function decodedPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent((url ?? '/').split('?')[0]);
  } catch {
    return undefined;
  }
}

export interface WebBuildServer {
  url: string;
  /** The local realtime database, when one is served: the demo writes its other parties' nodes through it. */
  realtimeDatabase?: Pick<AttachedRealtimeDatabase, 'update'>;
  close(): Promise<void>;
}

/**
 * Serves the exported web build on 127.0.0.1, with unknown paths falling back to the app's page,
 * and, when given one, the fake driver web API under "/api/driver/" of the same address.
 */
export function serveWebBuild(options: {
  distDir: string;
  port?: number;
  api?: FakeDriverApi;
  /** Also serve a local realtime database at the same address (the browser build's default). */
  realtimeDatabase?: boolean;
  /** The local database's first contents. */
  realtimeDatabaseSeed?: unknown;
}): Promise<WebBuildServer> {
  const root = resolve(options.distDir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run export:web" first`);
  }
  const server: Server = createServer((request, response) => {
    const path = decodedPath(request.url);
    if (path === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request: malformed address');
      return;
    }
    if (options.api && path.startsWith(apiPathPrefix)) {
      void options.api.handle(request, response);
      return;
    }
    // The database client's long polling, which the local database does not serve: not the page.
    if (options.realtimeDatabase && path === '/.lp') {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('The local realtime database answers over WebSocket only');
      return;
    }
    // Only files inside the build folder are ever served.
    const candidate = normalize(join(root, path));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      // The database server needs the HTTP server listening.
      const database = options.realtimeDatabase ? attachRealtimeDatabase(server, localDatabaseName, options.realtimeDatabaseSeed) : undefined;
      resolvePromise({
        url: `http://127.0.0.1:${port}/`,
        realtimeDatabase: database,
        close: () =>
          new Promise<void>((done) => {
            database?.stop();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
