import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity';

export const connectivityImpl: Connectivity = {
  async isConnected() {
    const state = await NetInfo.fetch();
    // null means "not known yet": treat it as connected and let the request decide.
    return state.isConnected !== false;
  },
  onChange(listener) {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const connected = state.isConnected !== false;
      if (connected !== last) listener(connected);
      last = connected;
    });
  },
};
