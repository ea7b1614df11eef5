import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

// React Native's Linking on the phone; in the browser it opens a new tab.
export const urlLauncherImpl: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
