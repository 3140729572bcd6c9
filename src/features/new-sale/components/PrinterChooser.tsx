/*
 * Lets the user choose among paired printers and print a transaction's receipt on them. On mount
 * it asks which printers answer and whether Bluetooth is on; printers that answered can then be
 * toggled into the selection. Printing captures the mounted PrintReceipt as an image and passes it
 * with the selection to initiatePrint. Success closes the sheet, a printer failure opens the
 * alert, and anything thrown on the way becomes a toast with the sheet left open. Visibility
 * belongs to the parent, so closing means calling onDismiss.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { log } from '@/core/log';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { Button } from '@/components/controls/Button';
import { MenuOption } from '@/components/cards/MenuOption';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { ModalWrapper } from '@/components/modals';
import { Spacing } from '@/components/scales';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import {
  defaultPrinterSettingDetail,
  PrintersSelectors,
  checkConnectionStatus,
  initiatePrint,
} from '@/features/printers';
import type { Printer, PrinterSettings } from '@/features/printers';
import { t } from '@/i18n';
import { bluetooth } from '@/platform/bluetooth';
import { Toast } from '@/utils/toast';

import type { Transaction } from '../NewSaleModels';
import { PrintReceipt, type PrintReceiptHandle } from './PrintableReceipt';
import { PrinterChooserFailAlert } from './PrinterChooserFailAlert';

export interface PrintersModalProps {
  isVisible: boolean;
  /**
   * Without a transaction no receipt is mounted, and pressing Print does nothing.
   */
  transaction?: Transaction;
  onDismiss: () => void;
}

/**
 * Time between dismissing the sheet and opening the system settings, on platforms other than
 * Android.
 */
const SETTINGS_DELAY_MS = 300;
const SCOPE = 'PrintersModal';

/** A printer's settings for this company: none when it has settings, but not for this company. */
function settingsFor(printer: Printer, companyId: string | number | undefined): PrinterSettings | undefined {
  // Missing settings and missing settings for this company differ: the first gives the defaults,
  // the second undefined. With settings stored under '7' alone, company 7 finds them whether its
  // id is a number or a string, while company 8 gets undefined.
  if (!printer.settings) return defaultPrinterSettingDetail;
  return printer.settings[String(companyId ?? '')];
}

function outputsText(settings: PrinterSettings | undefined): string {
  // An active printer without settings for this company shows an empty description, the same as
  // one with both outputs off.
  if (!settings) return '';
  const outputs: string[] = [];
  if (settings.customerReceiptEnabled) outputs.push(t('printer.modal.customerReceipt'));
  if (settings.orderTicketEnabled) outputs.push(t('printer.modal.orderTickets'));
  return outputs.join(', ');
}

/** The sheet in which the user picks paired printers and prints one transaction's receipt on them. */
export function PrintersModal({ isVisible, transaction, onDismiss }: PrintersModalProps) {
  const printerList = useSelector(PrintersSelectors.getPrinterList);
  const companyId = useSelector(CompaniesSelectors.getSelectedCompanyId);
  const selectedLocation = useSelector(CompaniesSelectors.getSelectedLocation);
  const receipt = useRef<PrintReceiptHandle>(null);
  // Kept in the order of choosing and matched by port name, not by object identity.
  const [selected, setSelected] = useState<readonly Printer[]>([]);
  // Empty until the connection check resolves, so the printer lines start out inactive.
  const [activePorts, setActivePorts] = useState<readonly string[]>([]);
  // Shared by the opening check and by printing; it drives the button's loading state.
  const [busy, setBusy] = useState(false);
  const [bluetoothPrompt, setBluetoothPrompt] = useState(false);
  const [failAlert, setFailAlert] = useState(false);
  const mounted = useRef(true);
  // Holds the list from the first render, so the mount effect can read it without depending on
  // printerList. A port added to the store later is listed but stays inactive until the chooser is
  // created anew.
  const openingPrinters = useRef(printerList);
  const hasPrinters = printerList.length > 0;

  useEffect(() => {
    // Set again here, not just in useRef: when React runs an effect's cleanup and then the effect
    // once more, as Strict Mode does in development, the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The opening checks run once per showing: the parent creates the chooser anew each time.
  useEffect(() => {
    const checkPrinterConnection = async () => {
      setBusy(true);
      try {
        const ports = await checkConnectionStatus(openingPrinters.current);
        if (mounted.current) setActivePorts(ports);
      } finally {
        if (mounted.current) setBusy(false);
      }
    };
    if (openingPrinters.current.length > 0) checkPrinterConnection();
    // Runs with or without paired printers. Only 'PoweredOff' raises the prompt; other states pass
    // silently, and a failed read is just logged.
    bluetooth
      .state()
      .then((state) => {
        if (state === 'PoweredOff' && mounted.current) setBluetoothPrompt(true);
      })
      .catch((error: unknown) => log.debug(SCOPE, error));
  }, []);

  const onSelectPrinter = (printer: Printer) => {
    // Toggles by port name: with BT:A chosen, pressing TCP:B gives both, and pressing TCP:B again
    // leaves BT:A. The updater form works from the latest selection even when presses come in
    // quick succession.
    setSelected((current) =>
      current.some((entry) => entry.device.portName === printer.device.portName)
        ? current.filter((entry) => entry.device.portName !== printer.device.portName)
        : [...current, printer],
    );
  };

  // Leaves the selection as it is, so Try again passes the same printers to initiatePrint.
  const triggerFailAlert = () => {
    setFailAlert(true);
    setBusy(false);
  };

  const onPressPrint = useCallback(async () => {
    if (!transaction || !receipt.current) return;
    setBusy(true);
    try {
      // One capture serves the whole selection, and it has to finish before initiatePrint can be
      // given the image.
      const receiptImage = await receipt.current.capture();
      const result = await initiatePrint({
        selectedPrinterList: selected,
        receiptImage,
        transaction,
        autoPrint: false,
        selectedLocation,
      });
      // A missing result means no print was attempted, so it is thrown to join the catch below and
      // gets the toast instead of the printer alert.
      if (!result) throw new Error('The selected location has no company');
      // Both results must hold. If receipts succeed and order tickets fail, the alert is shown and
      // the sheet stays open.
      if (result.customerReceiptsResult && result.orderTicketsResult) {
        setBusy(false);
        onDismiss();
        return;
      }
      triggerFailAlert();
    } catch (error) {
      // Nothing went to a printer (no receipt to capture, or no company on the location): say so, stay open.
      log.debug(SCOPE, error);
      if (mounted.current) setBusy(false);
      Toast.show(t('printer.modal.printFailed'));
    }
  }, [transaction, selected, selectedLocation, onDismiss]);

  // The device settings open over the screen the chooser was opened on, so that their Back returns to it.
  const onGoToSettings = () => {
    NavigationService.navigate(StackName.SettingsStack, { screen: RouteName.DeviceAndHardware });
    onDismiss();
  };

  // Declining Bluetooth closes the whole chooser, not just the prompt.
  const onDismissRequestPermissionModal = () => {
    setBluetoothPrompt(false);
    onDismiss();
  };

  const onSubmitPressed = () => {
    // Android can ask for Bluetooth from within the app, so the chooser stays open; elsewhere the
    // user is sent to the system settings and the chooser closes first.
    if (Platform.OS === 'android') {
      bluetooth
        .requestOn()
        .then((on) => {
          // A refusal leaves the prompt up, so the user can confirm again or cancel.
          if (on && mounted.current) setBluetoothPrompt(false);
        })
        .catch((error: unknown) => log.debug(SCOPE, error));
      return;
    }
    setBluetoothPrompt(false);
    onDismiss();
    // The timer is not tied to the component's life: onDismiss may unmount the chooser, and the
    // settings must still open. The callback touches no component state.
    setTimeout(() => {
      bluetooth.openSettings().catch((error: unknown) => log.debug(SCOPE, error));
    }, SETTINGS_DELAY_MS);
  };

  return (
    <ModalWrapper
      isVisible={isVisible}
      onDismissModal={onDismiss}
      title={t('printer.modal.title')}
      testID="PrintersModal"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {hasPrinters ? (
          printerList.map((printer) => {
            // The port name is the printer's identity throughout: React key, test id, active check
            // and selection.
            const portName = printer.device.portName;
            const active = activePorts.includes(portName);
            return (
              <MenuOption
                key={portName}
                testID={`PrintersModal/Printer/${portName}`}
                icon="print"
                title={printer.device.modelName ?? ''}
                titleStyle={styles.title}
                desc={active ? outputsText(settingsFor(printer, companyId)) : t('general.inactive')}
                isRadio
                isRadioChecked={selected.some((entry) => entry.device.portName === portName)}
                onRadioButtonPress={active ? () => onSelectPrinter(printer) : undefined}
                onPress={active ? () => onSelectPrinter(printer) : undefined}
                disabled={!active}
                style={active ? undefined : styles.inactive}
              />
            );
          })
        ) : (
          <MenuOption title={t('printer.modal.noPrinter')} titleStyle={styles.title} />
        )}
        <Button
          testID="PrintersModal/Button"
          large
          title={hasPrinters ? t('printer.modal.printReceipt') : t('printer.modal.pairPrinter')}
          disabled={hasPrinters && selected.length === 0}
          loading={busy}
          onPress={hasPrinters ? onPressPrint : onGoToSettings}
          buttonStyle={styles.button}
        />
        {transaction ? <PrintReceipt ref={receipt} transaction={transaction} /> : null}
      </ScrollView>
      <ConfirmationModal
        isVisible={bluetoothPrompt}
        title={t('printer.modal.bluetoothTitle')}
        description={t('printer.modal.bluetoothDescription')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={onSubmitPressed}
        onCancel={onDismissRequestPermissionModal}
        onDismissModal={onDismissRequestPermissionModal}
      />
      <PrinterChooserFailAlert
        isVisible={failAlert}
        onTryAgain={() => {
          // The alert is hidden before the retry starts, so a second failure can show it again.
          setFailAlert(false);
          onPressPrint();
        }}
        onGoToSettings={() => {
          setFailAlert(false);
          onGoToSettings();
        }}
        onCancel={() => {
          setFailAlert(false);
          onDismiss();
        }}
      />
    </ModalWrapper>
  );
}

export default PrintersModal;

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xs, paddingBottom: Spacing.xs, overflow: 'hidden' },
  title: { color: Colors.black },
  inactive: { opacity: 0.4 },
  button: { marginTop: Spacing.xs },
});
