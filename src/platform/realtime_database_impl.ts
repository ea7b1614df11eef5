import { getDatabase } from 'firebase/database';

import { firebaseJsApp } from './firebase_js_app';
import { firebaseRealtimeDatabase } from './realtime_database_firebase';

export const realtimeDatabaseImpl = firebaseRealtimeDatabase(() => getDatabase(firebaseJsApp()));
