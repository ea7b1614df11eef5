import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline, onValue, ref } from 'firebase/database';

import type { WebApp } from './browser';

let clients = 0;

/** The value of a node of the page's local realtime database, read as another client would. */
export async function readDatabase(app: WebApp, path: string): Promise<unknown> {
  const { port } = new URL(app.server.url);
  const client = initializeApp(
    { projectId: 'demo-tarvelo', databaseURL: `http://127.0.0.1:${port}?ns=demo-tarvelo-default-rtdb` },
    `e2e-reader-${++clients}`,
  );
  const database = getDatabase(client);
  connectDatabaseEmulator(database, '127.0.0.1', Number(port));
  try {
    return await new Promise((resolve, reject) =>
      onValue(ref(database, path), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true }),
    );
  } finally {
    goOffline(database);
    await deleteApp(client);
  }
}
