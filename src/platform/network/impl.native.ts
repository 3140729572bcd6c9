import NetInfo from '@react-native-community/netinfo';

import type { NetworkApi } from './index';

export const network = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
    );
  },
} satisfies NetworkApi;
