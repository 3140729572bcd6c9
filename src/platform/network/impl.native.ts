/*
 * Passes NetInfo's states on as reports of two fields; subscribing and a single check share one
 * mapping, and a null (unknown) value stays null.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkApi, NetworkReport } from './index';

const reportOf = (state: NetInfoState): NetworkReport => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const network = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(reportOf(state)));
  },
  check() {
    return NetInfo.fetch().then(reportOf);
  },
} satisfies NetworkApi;
