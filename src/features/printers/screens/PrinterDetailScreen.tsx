/*
 * Shows the printer selected in the store, checks its connection once on opening and lets the user
 * print a test page, change settings or remove it. The check and the test page share the `busy`
 * flag and the connection state, which together decide whether the test button can be pressed.
 * Settings are read for the selected company and each change is dispatched back to the store,
 * which feeds the next render. Removal needs a confirmation and then leaves the screen.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { Button } from '@/components/controls/Button';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { AutoPrinterView, AutomaticallyPrint, UsePrinterView } from '../components/PrinterSettingBlocks';
import { printerTypeCheck } from '../printerCommands';
import { PRINTER_CONNECTION_STATUS, PRINTER_STATUSES, UNKNOWN_PRINTER_ICON } from '../printerConstants';
import { getPrinterSettings } from '../printerSettings';
import { PrintersActions } from '../PrintersActions';
import type { PrinterSettings } from '../PrintersModels';
import { PrintersSelectors } from '../PrintersSelectors';
import { checkSinglePrinterConnectionStatus } from '../printerStatus';
import { testPrint } from '../printing';

/**
 * The union of the constant's values, so a state added there becomes allowed here without a change
 * to this line.
 */
type ConnectionState = (typeof PRINTER_CONNECTION_STATUS)[keyof typeof PRINTER_CONNECTION_STATUS];

/**
 * Because the keys are typed as plain strings, the compiler does not report a state that has no
 * entry here; the look-up in the component falls back to the colours of the connected state.
 */
const CHIP: Readonly<Record<string, { ground: string; text: string }>> = {
  // Each text at 4.5:1 on its fill: the edition's label colour on its own colour, dark on the light yellow.
  [PRINTER_CONNECTION_STATUS.CONNECTED]: { ground: Colors.primaryColor, text: Colors.buttonTextColor },
  [PRINTER_CONNECTION_STATUS.OFFLINE]: { ground: Colors.red, text: Colors.white },
  [PRINTER_CONNECTION_STATUS.CHECKING]: { ground: Colors.lightYelloStatus, text: Colors.darkBlueGrey },
};

/**
 * The state's value is part of the translation key, so renaming a value means renaming its entry
 * under `printerdetails.connectionStates` too.
 */
const stateText = (state: ConnectionState) => t(`printerdetails.connectionStates.${state}`);

/** One paired printer: its connection, a test page, what it prints for this company, and its removal. */
export default function PrinterDetailScreen() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.PrinterDetail>>();
  const dispatch = useDispatch();
  const printer = useSelector(PrintersSelectors.getSelectedPrinterInfo);
  const companyId = useSelector(CompaniesSelectors.getSelectedCompanyId);
  const [connection, setConnection] = useState<ConnectionState>(PRINTER_CONNECTION_STATUS.CHECKING);
  // Starts true because the connection check begins on opening; the test button shows as loading
  // until it ends.
  const [busy, setBusy] = useState(true);
  const [removing, setRemoving] = useState(false);
  const mounted = useRef(true);
  // The probe runs once per opening, on the printer the screen opened with.
  const opened = useRef(printer);

  // Setting the flag here, and not just in `useRef`, matters when React runs the effect again on
  // the same instance, as StrictMode does in development: the cleanup in between has set it to
  // false.
  useEffect(() => {
    mounted.current = true;
    const probe = async () => {
      try {
        // With no printer selected there is nothing to contact, and the screen goes straight to
        // offline.
        const status = opened.current
          ? await checkSinglePrinterConnectionStatus(opened.current)
          : PRINTER_STATUSES.FAIL;
        // `FAIL` alone means offline; any other status counts as connected. The flag is read after
        // the wait, since the user may have left meanwhile.
        if (mounted.current) {
          setConnection(
            status === PRINTER_STATUSES.FAIL
              ? PRINTER_CONNECTION_STATUS.OFFLINE
              : PRINTER_CONNECTION_STATUS.CONNECTED,
          );
        }
      } finally {
        if (mounted.current) setBusy(false);
      }
    };
    probe();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The selected printer can be undefined. The fallbacks here and below let the header and card
  // render without one, while the settings blocks are left out.
  const portName = printer?.device.portName ?? '';
  const type = printerTypeCheck(portName);
  const settings = getPrinterSettings(printer?.settings ?? {}, companyId);
  const chip = CHIP[connection] ?? CHIP[PRINTER_CONNECTION_STATUS.CONNECTED];

  // The record replaces what is stored for this company, so callers pass a complete record and not
  // just the changed field. The company id becomes a string key: company 101 is saved under '101'.
  const save = (record: PrinterSettings) =>
    dispatch(PrintersActions.updatePrinterSettings(portName, String(companyId ?? ''), record));

  // A failed page turns the chip offline, which also disables the button. Nothing here sets the
  // state back to connected, so the next check comes with the next opening. A successful page
  // leaves the chip as it is.
  const printTestPage = async () => {
    if (!printer) return;
    setBusy(true);
    try {
      if ((await testPrint(printer)) === PRINTER_STATUSES.FAIL && mounted.current) {
        setConnection(PRINTER_CONNECTION_STATUS.OFFLINE);
      }
    } finally {
      // Clears the flag even if building the test page throws, so the button does not stay in its
      // loading state.
      if (mounted.current) setBusy(false);
    }
  };

  // Closes the dialog first, then removes by the port name of the current render and goes back
  // without waiting for anything.
  const remove = () => {
    setRemoving(false);
    dispatch(PrintersActions.removePrinter(portName));
    navigation.goBack();
  };

  // The test button needs both conditions: `busy` blocks a second press while a job runs, and the
  // connection state blocks it while checking or offline. The three settings blocks share one
  // settings object and one `save`, so a change in any of them is stored the same way.
  return (
    <ScreenContainer moduleScreen backgroundColor={Colors.grayBackground}>
      <Header
        title={t('printerdetails.headertitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
        rightIconName="trash-alt"
        rightIconColor={Colors.P1}
        onRightPressed={() => setRemoving(true)}
      />
      <ScrollView testID="printer-detail" contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.typeIcon}>
            <FontAwesome5
              name={type?.icon ?? UNKNOWN_PRINTER_ICON}
              size={16}
              color={Colors.buttonTextColor}
            />
          </View>
          <View style={styles.names}>
            <Text text={portName} textAlign="left" />
            <Text
              text={t('printerdetails.printer_subname', { type: type?.name ?? '' })}
              textAlign="left"
              color={Colors.textSecondary}
            />
          </View>
          <View testID="printer-connection" style={[styles.chip, { backgroundColor: chip.ground }]}>
            <Text text={stateText(connection)} color={chip.text} fontSize={12} lineHeight={18} />
          </View>
        </View>
        <Button
          testID="printer-test-page"
          xlarge
          title={t('printerdetails.Printer_button')}
          titleStyle={styles.buttonTitle}
          buttonStyle={styles.button}
          loading={busy}
          loadingColor={Colors.buttonTextColor}
          disabled={busy || connection !== PRINTER_CONNECTION_STATUS.CONNECTED}
          onPress={printTestPage}
        />
        {printer && (
          <>
            <UsePrinterView printerSettings={settings} onUpdate={save} />
            <AutoPrinterView printerSettings={settings} onUpdate={save} />
            <AutomaticallyPrint printerSettings={settings} onUpdate={save} />
          </>
        )}
      </ScrollView>
      <ConfirmationModal
        isVisible={removing}
        title={t('printer.removePrinterTitle')}
        description={t('printer.removePrinterDescription')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={remove}
        onCancel={() => setRemoving(false)}
        onDismissModal={() => setRemoving(false)}
      />
    </ScreenContainer>
  );
}

/**
 * The names take the width left between the icon and the chip, so a long port name wraps instead
 * of pushing the chip off the card.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 48 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  typeIcon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginHorizontal: 12 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  button: { backgroundColor: Colors.primaryColor, marginTop: 16 },
  buttonTitle: { color: Colors.buttonTextColor },
});
