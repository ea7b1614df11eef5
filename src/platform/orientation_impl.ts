import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export const orientationImpl: Orientation = {
  lockPortrait: async () => {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Browsers refuse the lock outside full screen; the layout is portrait anyway.
    }
  },
};
