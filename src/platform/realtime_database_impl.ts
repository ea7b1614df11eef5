import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';

import { settings } from '../config/settings';
import { firebaseJsApp } from './firebase_js_app';
import { firebaseRealtimeDatabase } from './realtime_database_firebase';

let database: Database | undefined;

function openDatabase(): Database {
  if (database !== undefined) return database;
  database = getDatabase(firebaseJsApp());
  const local = settings().firebase.databaseEmulator;
  if (local !== undefined) connectDatabaseEmulator(database, local.host, local.port);
  return database;
}

export const realtimeDatabaseImpl = firebaseRealtimeDatabase(openDatabase);
