import type { ExpoConfig } from 'expo/config';

// Native service files are kept out of the repository; their paths are settings.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';
const googleServicesPlist = process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';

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
    googleServicesFile: googleServicesPlist,
  },
  android: {
    package: 'com.tarvelo.driver',
    googleServicesFile,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#DC2F29' },
  },
  web: { output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/images/img_spl1.png', imageWidth: 160, backgroundColor: '#DC2F29' },
    ],
  ],
};

export default config;
