import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from '../config/settings';

/** The Firebase JS application of the database and chat sign-in, started on first use. */
export function firebaseJsApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  const { firebase } = settings();
  return initializeApp({
    apiKey: firebase.apiKey,
    projectId: firebase.projectId,
    databaseURL: firebase.databaseURL,
    appId: firebase.appId,
  });
}
