import { getAuth } from 'firebase/auth';

import { firebaseChatAuth } from './chat_auth_firebase';
import { firebaseJsApp } from './firebase_js_app';

export const chatAuthImpl = firebaseChatAuth(() => getAuth(firebaseJsApp()));
