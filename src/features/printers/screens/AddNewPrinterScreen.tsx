/*
 * Looks for printers in reach and stores the one that is tapped. Opening the screen checks the
 * adapter first and the permission second; the permission outcome either raises the prompt or
 * starts a discovery that fills the list. Confirming the prompt leads to the app settings or, once
 * Bluetooth is switched on, to another discovery. The asynchronous steps share a mounted flag,
 * which they read after waiting and before they touch state.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { BLUETOOTH_CONNECT, bluetoothAccess, bluetoothPermissionOutcome } from '../bluetoothAccess';
import { PrinterNameWithIcon } from '../components/PrinterNameWithIcon';
import { printerTypeCheck } from '../printerCommands';
import { UNKNOWN_PRINTER_ICON } from '../printerConstants';
import { PrintersActions } from '../PrintersActions';
import type { PrinterPort } from '../PrintersModels';
import { PrintersSelectors } from '../PrintersSelectors';
import { StarPRNT } from '../StarPRNT';
import { usePrintersFaq } from './usePrintersFaq';

const SCOPE = 'AddNewPrinterScreen';
/** The Bluetooth prompt has closed by then, so the system settings open over a settled screen. */
export const SETTINGS_DELAY_MS = 300;

/** Bluetooth and permission checks, discovery of reachable printers, and pairing one by a tap. */
export default function AddNewPrinterScreen() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.AddNewPrinter>>();
  const dispatch = useDispatch();
  const paired = useSelector(PrintersSelectors.getPrinterList);
  const openFaq = usePrintersFaq();
  const [discovering, setDiscovering] = useState(false);
  const [prompt, setPrompt] = useState(false);
  const [ports, setPorts] = useState<readonly PrinterPort[]>([]);
  const mounted = useRef(true);
  const settingsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing the timer means that leaving the screen within the settings delay does not open the
  // system settings over another screen.
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(settingsTimer.current);
    },
    [],
  );

  // Replaces the whole port list, and only when the scan succeeds. Errors end here, so callers can
  // await it without a catch of their own.
  const discover = useCallback(async () => {
    setDiscovering(true);
    try {
      const found = await StarPRNT.portDiscovery('All');
      if (mounted.current) setPorts(found);
    } catch (error) {
      // The ports found before stay listed.
      log.debug(SCOPE, 'discovery failed', error);
    } finally {
      // Runs after success and failure alike; otherwise a failed scan would leave the spinner
      // covering the list.
      if (mounted.current) setDiscovering(false);
    }
  }, []);

  // Only `PoweredOff` raises the prompt. A failed look-up is just logged, so the permission check
  // that follows on opening still runs.
  const checkBluetoothState = useCallback(async () => {
    try {
      if ((await bluetoothAccess.adapterState()) === 'PoweredOff' && mounted.current) setPrompt(true);
    } catch (error) {
      log.debug(SCOPE, 'Bluetooth state unknown', error);
    }
  }, []);

  const checkPermission = useCallback(async () => {
    // Starting from `discover` means a failed permission look-up still leads to a scan instead of
    // leaving the screen idle.
    let outcome: 'prompt' | 'discover' = 'discover';
    try {
      outcome = await bluetoothPermissionOutcome(bluetoothAccess);
    } catch (error) {
      log.debug(SCOPE, 'permission look-up failed', error);
    }
    if (!mounted.current) return;
    if (outcome === 'prompt') setPrompt(true);
    else await discover();
  }, [discover]);

  // Both callbacks keep their identity between renders, so this runs on opening and not after each
  // state change. The two checks are independent: with the adapter off and the permission granted,
  // the prompt appears and a scan runs as well.
  useEffect(() => {
    const onOpening = async () => {
      await checkBluetoothState();
      await checkPermission();
    };
    onOpening();
  }, [checkBluetoothState, checkPermission]);

  // The reverse of the opening order: the adapter is looked at once the scan has ended, so a
  // prompt about a switched-off adapter follows the new results.
  const refresh = () => {
    checkPermission().then(checkBluetoothState);
  };

  // Hides the spinner but does not cancel a running scan; its ports are still listed when it
  // resolves.
  const dismissPrompt = () => {
    setPrompt(false);
    setDiscovering(false);
  };

  // On iOS the prompt leads to the app settings, with no permission request and no switch-on.
  // Elsewhere the permission is asked for first, then the adapter is switched on, then a scan
  // runs.
  const confirmPrompt = async () => {
    if (bluetoothAccess.os === 'ios') {
      setPrompt(false);
      settingsTimer.current = setTimeout(() => {
        bluetoothAccess.openAppSettings().catch((error: unknown) => log.debug(SCOPE, error));
      }, SETTINGS_DELAY_MS);
      return;
    }
    try {
      // A blocked permission returns before the prompt is closed, so the prompt is still there
      // when the user comes back from the settings. Any other answer goes on to the switch-on
      // request.
      if ((await bluetoothAccess.requestPermission(BLUETOOTH_CONNECT)) === 'blocked') {
        await bluetoothAccess.openAppSettings();
        return;
      }
      const on = await bluetoothAccess.switchOn();
      if (!mounted.current) return;
      setPrompt(false);
      // When the user refuses to switch Bluetooth on, the prompt closes and the list stays as it
      // was.
      if (on) await discover();
    } catch (error) {
      log.debug(SCOPE, error);
      if (mounted.current) setPrompt(false);
    }
  };

  // The printer is stored with its port alone and no settings; readers of the list fall back to an
  // empty settings object.
  const pair = (port: PrinterPort) => {
    dispatch(PrintersActions.addPrinter({ device: port }));
    navigation.goBack();
  };

  // The spinner takes precedence over ports already held in state. That is why the earlier ports
  // come back into view after a refresh that failed.
  const list = () => {
    if (discovering) {
      return (
        <View testID="printer-discovery" style={styles.spinner}>
          <ActivityIndicator color={Colors.primaryText} />
        </View>
      );
    }
    if (ports.length === 0) {
      return <Text text={t('printer.noDeviceFound')} textAlign="left" textstyle={styles.entry} />;
    }
    return ports.map((port, index) => {
      // The port name identifies a printer, here and as the row key. A match disables the row,
      // which keeps the same port from being paired twice.
      const pairedPrinter = paired.find((printer) => printer.device.portName === port.portName);
      return (
        <View key={port.portName}>
          <TouchableOpacity
            testID={`found-port/${port.portName}`}
            disabled={!!pairedPrinter}
            style={[styles.entry, pairedPrinter ? styles.paired : null]}
            onPress={() => pair(port)}
          >
            <PrinterNameWithIcon
              text={port.modelName ?? ''}
              icon={printerTypeCheck(port.portName)?.icon ?? UNKNOWN_PRINTER_ICON}
              isPaired={pairedPrinter}
            />
          </TouchableOpacity>
          {index < ports.length - 1 && <View style={styles.divider} />}
        </View>
      );
    });
  };

  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground}>
      <Header
        title={t('addnewprinter.headertitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="add-new-printer" contentContainerStyle={styles.body}>
        <View style={styles.titleRow}>
          <Text text={t('addnewprinter.available_printer')} textAlign="left" color={Colors.textSecondary} />
          <TouchableOpacity testID="printer-refresh" onPress={refresh}>
            <Text text={t('printer.refresh')} color={Colors.primaryText} />
          </TouchableOpacity>
        </View>
        <View style={styles.card}>{list()}</View>
        <Text textAlign="left" color={Colors.textSecondary} textstyle={styles.info}>
          {t('addnewprinter.printer_info')}
          <Text
            testID="printers-faq"
            text={t('addnewprinter.find_out_more')}
            color={Colors.primaryText}
            onPress={openFaq}
          />
        </Text>
      </ScrollView>
      <ConfirmationModal
        isVisible={prompt}
        title={t('printer.bluetoothTitle')}
        description={t('printer.bluetoothDescription')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={confirmPrompt}
        onCancel={dismissPrompt}
        onDismissModal={dismissPrompt}
      />
    </ScreenContainer>
  );
}

/**
 * The card clips its content, so rows and dividers stay within its rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  spinner: { padding: 24, alignItems: 'center' },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  paired: { opacity: 0.5 },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginHorizontal: 16 },
  info: { marginTop: 12, lineHeight: 20 },
});
