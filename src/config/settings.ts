import { defaultApiBaseUrl } from './default_api_base_url';
import { defaultDatabaseEmulator } from './default_database_emulator';

/**
 * Build-time configuration (EXPO_PUBLIC_* variables, inlined by the bundler, so anyone who unpacks
 * the app can read them: never a place for a secret). None of these is ever logged or shown.
 */
export interface Settings {
  /** Driver web API; endpoint names are relative to it, so it ends in "/api/driver/". */
  apiBaseUrl: string;
  /** The platform's web site; the terms page lies under it. */
  webSiteUrl: string;
  /** Root of the maps web service (directions), ending in a slash. */
  mapsWebServiceRoot: string;
  mapsApiKey: string;
  /**
   * The operator's push relay, which adds the push service's server key and forwards chat pushes;
   * "" when none is configured. The server key itself never ships in the app.
   */
  pushRelayUrl: string;
  /** The word the customer and store applications read in a chat push's `click_action` to open the chat. */
  chatPushClickAction: string;
  /** Password shared by every driver's chat account. Inlined in the bundle, so not a secret. */
  chatAccountPassword: string;
  /** Google Sign-In: the OAuth client of the web application (asks for the id token) and of iOS. */
  googleWebClientId: string;
  googleIosClientId: string;
  /** Facebook Login: the application's id and client token. */
  facebookAppId: string;
  facebookClientToken: string;
  firebase: {
    apiKey: string;
    projectId: string;
    databaseURL: string;
    appId: string;
    /** A local realtime database server to use in place of the hosted one. */
    databaseEmulator?: { host: string; port: number };
  };
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function or(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function fromEnvironment(): Settings {
  // Each variable is named in full: the bundler only inlines literal process.env reads.
  return {
    apiBaseUrl: withSlash(or(process.env.EXPO_PUBLIC_API_BASE_URL, defaultApiBaseUrl())),
    webSiteUrl: withSlash(or(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://tarvelo.example/')),
    mapsWebServiceRoot: withSlash(
      or(process.env.EXPO_PUBLIC_MAPS_WEB_SERVICE_ROOT, 'https://maps.googleapis.com/'),
    ),
    mapsApiKey: or(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),
    pushRelayUrl: or(process.env.EXPO_PUBLIC_PUSH_RELAY_URL, ''),
    chatPushClickAction: or(process.env.EXPO_PUBLIC_CHAT_PUSH_CLICK_ACTION, 'OPEN_CHAT'),
    chatAccountPassword: or(process.env.EXPO_PUBLIC_CHAT_ACCOUNT_PASSWORD, ''),
    googleWebClientId: or(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    googleIosClientId: or(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
    facebookAppId: or(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
    facebookClientToken: or(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, ''),
    firebase: {
      apiKey: or(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
      projectId: or(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-tarvelo'),
      databaseURL: or(
        process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
        'https://demo-tarvelo-default-rtdb.firebaseio.com',
      ),
      appId: or(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, 'demo-app-id'),
      databaseEmulator: or(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, '') === '' ? defaultDatabaseEmulator() : undefined,
    },
  };
}

let current: Settings | undefined;

export function settings(): Settings {
  if (current === undefined) current = fromEnvironment();
  return current;
}

export function installSettingsForTests(overrides: Partial<Settings>): void {
  current = { ...fromEnvironment(), ...overrides };
}
