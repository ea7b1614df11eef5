import { lazyAdapter } from './lazy_adapter';

export interface FirebaseAppStarter {
  /** Makes sure the default Firebase application is ready in this execution context. */
  initializeDefaultApp(): Promise<void>;
}

const adapter = lazyAdapter<FirebaseAppStarter>(() => require('./firebase_app_impl').firebaseAppImpl);

export const firebaseApp = adapter.get;
export const installFirebaseAppForTests = adapter.install;
