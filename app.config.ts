import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type AndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Native service files are kept out of the repository; their paths are settings. A missing file
// is left out of the config, so the web build and tests run without the warning it would give.
function serviceFile(path: string): { googleServicesFile?: string } {
  return existsSync(path) ? { googleServicesFile: path } : {};
}
const googleServicesFile = serviceFile(process.env.GOOGLE_SERVICES_FILE ?? './google-services.json');
const googleServicesPlist = serviceFile(process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist');

// Social sign-in: each provider's native set-up is added once its identifiers are configured.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
const facebookClientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '';
const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME ?? '';

const socialPlugins: NonNullable<ExpoConfig['plugins']> = [
  'expo-apple-authentication',
  ...(googleIosUrlScheme ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [string, object]] : []),
  ...(facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          { appID: facebookAppId, clientToken: facebookClientToken, displayName: 'Tarvelo Driver', scheme: `fb${facebookAppId}` },
        ] as [string, object],
      ]
    : []),
];

// The running trip dials the other party ("tel:") and hands the way to the maps site ("https:").
// Android 11 and later let an app see only the handlers it declares, so without these queries
// `canOpenURL` answers false and nothing opens; iOS asks for the schemes it queries.
const linkSchemes = ['tel', 'https'];

/** The manifest with a query for each scheme the app opens links of. */
export function addLinkQueries(manifest: AndroidManifest): AndroidManifest {
  const intent = linkSchemes.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  manifest.manifest.queries = [...(manifest.manifest.queries ?? []), { intent }];
  return manifest;
}

const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });

const config: ExpoConfig = {
  name: 'Tarvelo Driver',
  slug: 'tarvelo-driver',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#F8F8F8',
  ios: {
    bundleIdentifier: 'com.tarvelo.driver',
    supportsTablet: false,
    usesAppleSignIn: true,
    infoPlist: { LSApplicationQueriesSchemes: linkSchemes },
    ...googleServicesPlist,
  },
  android: {
    package: 'com.tarvelo.driver',
    ...googleServicesFile,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#DC2F29' },
    // A job offer brings the application over whatever the driver is using.
    permissions: ['SYSTEM_ALERT_WINDOW'],
    // The stored account (name, e-mail, phone) and a kept job offer with a customer's addresses
    // stay on the phone: no cloud or device-transfer backup takes them.
    allowBackup: false,
  },
  web: { output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-font',
    [
      'expo-location',
      {
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        isIosBackgroundLocationEnabled: true,
      },
    ],
    // Local notifications take the brand's accent colour and our small icon (a white shape).
    ['expo-notifications', { color: '#DC2F29', icon: './assets/images/ic_notification.png' }],
    ...socialPlugins,
    [
      'expo-splash-screen',
      { image: './assets/images/img_spl1.png', imageWidth: 160, backgroundColor: '#DC2F29' },
    ],
  ],
};

export default withLinkQueries(config);
