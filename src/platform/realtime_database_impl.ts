import { connectDatabaseEmulator, forceWebSockets, getDatabase, type Database } from 'firebase/database';

import { settings } from '../config/settings';
import { firebaseJsApp } from './firebase_js_app';
import { firebaseRealtimeDatabase } from './realtime_database_firebase';

let database: Database | undefined;

function openDatabase(): Database {
  if (database !== undefined) return database;
  const local = settings().firebase.databaseEmulator;
  // The local database speaks WebSocket only. Without this, a page whose earlier socket closed
  // unfinished (a reload) tries long polling first and never connects.
  if (local !== undefined) forceWebSockets();
  database = getDatabase(firebaseJsApp());
  if (local !== undefined) connectDatabaseEmulator(database, local.host, local.port);
  return database;
}

export const realtimeDatabaseImpl = firebaseRealtimeDatabase(openDatabase);
