import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { log } from '@/core/log';
import { MenuOption } from '@/components/cards/MenuOption';
import { Fonts } from '@/components/fonts';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { appState, type AppStateStatus } from '@/platform/app-state';
import { isUnreachable, network, type NetworkReport } from '@/platform/network';

/** How often the network is checked again while the banner shows. */
export const NETWORK_RECHECK_MS = 3000;

/**
 * While mounted, the device's network reports drive the network-error flag: a report that the network is gone
 * (no connection, or no internet over it) sets it, a report that the internet is back clears it. A request alone
 * never raises it: the client asks the device first. While the flag is set, the network is checked again every few
 * seconds (a subscription reports the current state at once), as a report may not follow by itself.
 */
function useNetworkRecovery(networkError: boolean): void {
  const dispatch = useDispatch();
  // The listener reads the flag through a ref: one remade when the flag changes would subscribe again, and the
  // report a subscription gives at once would take down a banner that a lost request has just raised.
  const raised = useRef(networkError);
  useEffect(() => {
    raised.current = networkError;
  }, [networkError]);
  const onReport = useCallback(
    (report: NetworkReport) => {
      if (report.isConnected && report.isInternetReachable) dispatch(AppActions.setNetworkError(false));
      else if (isUnreachable(report) && !raised.current) dispatch(AppActions.setNetworkError(true));
    },
    [dispatch],
  );
  useEffect(() => network.subscribe(onReport), [onReport]);
  useEffect(() => {
    if (!networkError) return;
    // A listener of its own: ending the check must not end the subscription above.
    const recheck = setInterval(() => network.subscribe((report) => onReport(report))(), NETWORK_RECHECK_MS);
    return () => clearInterval(recheck);
  }, [networkError, onReport]);
  useEffect(() => {
    let last: AppStateStatus = appState.current();
    return appState.subscribe((next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        log.debug('InternetNotReachableView', 'App has come to the foreground!');
      }
      last = next;
    });
  }, []);
}

/** The no-internet banner at the bottom, above everything; a tap hides it until the next network failure. */
export default function InternetNotReachableView({ mainContainer = null }: { mainContainer?: ReactNode }) {
  const dispatch = useDispatch();
  const networkError = useSelector(AppSelectors.networkError);
  useNetworkRecovery(networkError);

  if (!networkError) return <>{mainContainer}</>;
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <MenuOption
        testID="no-internet-banner"
        title={t('error.noInternetConnection')}
        desc={t('error.youLostInternetConnection')}
        titleStyle={styles.title}
        descStyle={styles.desc}
        style={styles.banner}
        onPress={() => dispatch(AppActions.setNetworkError(false))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  // The place spans the window, so this follows the window's width as it changes (rotation, a resized browser).
  banner: { width: '90%', backgroundColor: Colors.red },
  title: { color: Colors.white },
  desc: { color: Colors.white, fontFamily: Fonts.fontFamilyPrimarySemiBold, fontSize: 14 },
});
