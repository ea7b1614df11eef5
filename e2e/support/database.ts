import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline, onValue, ref } from 'firebase/database';

import type { WebApp } from './browser';

let clients = 0;

function connect(app: WebApp) {
  const { port } = new URL(app.server.url);
  const client = initializeApp(
    { projectId: 'demo-tarvelo', databaseURL: `http://127.0.0.1:${port}?ns=demo-tarvelo-default-rtdb` },
    `e2e-reader-${++clients}`,
  );
  const database = getDatabase(client);
  connectDatabaseEmulator(database, '127.0.0.1', Number(port));
  return { client, database };
}

/**
 * Waits, as one other client following the node, until its value passes `check`; gives that
 * value. One connection for the whole wait: a client per look would churn the local server.
 */
export async function waitForDatabase(
  app: WebApp,
  path: string,
  check: (value: unknown) => boolean,
  timeoutMs = 15_000,
): Promise<unknown> {
  const { client, database } = connect(app);
  let latest: unknown;
  try {
    return await new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${path} never came to the expected value; last ${JSON.stringify(latest)}`)), timeoutMs);
      const stop = onValue(
        ref(database, path),
        (snapshot) => {
          latest = snapshot.val();
          if (!check(latest)) return;
          clearTimeout(timer);
          stop();
          resolve(latest);
        },
        reject,
      );
    });
  } finally {
    goOffline(database);
    await deleteApp(client);
  }
}

/** The value of a node of the page's local realtime database, read as another client would. */
export async function readDatabase(app: WebApp, path: string): Promise<unknown> {
  const { client, database } = connect(app);
  try {
    return await new Promise((resolve, reject) =>
      onValue(ref(database, path), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true }),
    );
  } finally {
    goOffline(database);
    await deleteApp(client);
  }
}
