/*
 * Drives PrintersModal from opening to outcome, with fakes in place of the printer, Bluetooth and
 * view capture. Tests set the fakes' state where they need it, render the sheet through
 * renderChooser, let the opening checks settle, then press what a user would press. Results are
 * read from the screen, from what the fakes recorded and from the onDismiss mock. The fakes keep
 * their state between renders, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '@/shared/navigation/NavigationService';
import { CompaniesActions } from '@/features/companies';
import { defaultPrinterSettingDetail, PrintersActions } from '@/features/printers';
import type { Printer } from '@/features/printers';
import { setI18nConfig } from '@/i18n';
import { bluetoothState, resetBluetooth } from '@/platform/bluetooth/fake';
import { printerState, resetPrinter } from '@/platform/printer/fake';
import { resetViewCapture, viewCaptureState } from '@/platform/view-capture/fake';
import { Toast } from '@/utils/toast';
import { createTestStore, renderInApp } from '@test/screenKit';

import type { Transaction } from '../NewSaleModels';
import { PrintersModal } from './PrinterChooser';

const sale: Transaction = { id: 'txn_1', state: 'CONFIRMED', currency: 'GBP', amount: 1250, payAmount: 1250 };
const off = { ...defaultPrinterSettingDetail, customerReceiptEnabled: false, orderTicketEnabled: false };
/**
 * The two printers take different branches of settingsFor: printerA has no settings and falls back
 * to the defaults, while printerB has its own entry under '7', the company that renderChooser
 * selects, with both outputs off.
 */
const printerA: Printer = { device: { portName: 'BT:A', modelName: 'mC-Print3' } };
const printerB: Printer = { device: { portName: 'TCP:B', modelName: 'SM-S230i' }, settings: { '7': off } };

function renderChooser(printers: Printer[], { withLocation = true } = {}) {
  // withLocation = false leaves out the shop location tied to company 7, which is how a test
  // reaches a print with no company behind it.
  const kit = createTestStore({
    initialActions: [
      CompaniesActions.getCompaniesForCurrentUserSuccess([{ id: 7, currency: 'GBP' }]),
      CompaniesActions.setSelectedCompanyId('7'),
      ...(withLocation ? [CompaniesActions.getShopLocationsSuccess([{ id: 'loc-1', companyId: 7 }], 1)] : []),
      ...printers.map((printer) => PrintersActions.addPrinter(printer)),
    ],
  });
  // A bare mock: calling it does not hide or unmount the sheet, so a test can go on looking at the
  // screen after a dismissal.
  const onDismiss = jest.fn();
  renderInApp(<PrintersModal isVisible transaction={sale} onDismiss={onDismiss} />, kit);
  // The test renderer performs no native layout, so the receipt's layout event has to be fired by
  // hand.
  fireEvent(screen.getByTestId('PrintReceipt'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 900 } },
  });
  return onDismiss;
}

const button = () => screen.getByTestId('PrintersModal/Button');
const isDisabled = () => button().props.accessibilityState?.disabled === true;
const line = (port: string) => screen.getByTestId(`PrintersModal/Printer/${port}`);
/**
 * Flushes the promises started on mount or by a press, inside act, so that the state they set is
 * rendered before the next assertion.
 */
const settle = () => act(async () => {});

beforeAll(() => setI18nConfig('en'));
// Restoring mocks also undoes replaced properties, so the Android value of Platform.OS does not
// reach the tests after it.
beforeEach(() => {
  resetPrinter();
  resetBluetooth();
  resetViewCapture();
  jest.restoreAllMocks();
});

describe('PrintersModal', () => {
  test('no paired printer: the note and "Pair printer" to the device settings, over the screen it came from', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const reset = jest.spyOn(NavigationService, 'resetAndNavigate');
    const onDismiss = renderChooser([]);
    await settle();
    expect(screen.getByText('No printers found. Please pair your printer in Settings.')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByText('Pair printer'));
    expect(reset).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('SettingsStack', { screen: 'DeviceAndHardware' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('printers that do not answer are inactive and cannot be chosen', async () => {
    // Has to be set before rendering: the connection check runs once, on mount.
    printerState.failingPorts = new Set(['BT:A', 'TCP:B']);
    renderChooser([printerA, printerB]);
    await settle();
    expect(screen.getAllByText('Inactive')).toHaveLength(2);
    // An inactive line has no press handler, so the selection stays empty and the button stays
    // disabled.
    fireEvent.press(line('BT:A'));
    expect(isDisabled()).toBe(true);
  });

  test('two chosen printers print and the chooser closes; outputs switched off count as done', async () => {
    const onDismiss = renderChooser([printerA, printerB]);
    await settle();
    // getByText throws on more than one match, so this also shows that printerB, with its outputs
    // off, does not carry the text.
    expect(screen.getByText('Customer receipts, Order tickets')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.press(line('BT:A'));
    // Three presses on the same line choose it, drop it and choose it again, so both printers end
    // up selected.
    fireEvent.press(line('TCP:B'));
    fireEvent.press(line('TCP:B'));
    fireEvent.press(line('TCP:B'));
    expect(isDisabled()).toBe(false);
    // Drops whatever was recorded before the press, so that the list below holds this print alone.
    printerState.jobs = [];
    fireEvent.press(button());
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(viewCaptureState.captures).toBe(1);
    // Both printers were chosen, yet one job exists: printerB has nothing switched on. The sheet
    // still closed, so its skipped outputs did not count as failures.
    expect(printerState.jobs.map((job) => job.port)).toEqual(['BT:A']);
    expect(printerState.jobs[0].commands[0]).toEqual({
      appendBitmap: viewCaptureState.file,
      width: 576,
      bothScale: true,
      diffusion: false,
    });
  });

  test('a printer that fails: the alert shows, and Try again prints once more', async () => {
    const onDismiss = renderChooser([printerA]);
    await settle();
    fireEvent.press(line('BT:A'));
    // Set after the opening check has passed; failing any earlier would leave the line inactive
    // and impossible to choose.
    printerState.failingPorts.add('BT:A');
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByText('Printer error')).toBeTruthy());
    expect(onDismiss).not.toHaveBeenCalled();

    // The printer answers again before the second attempt, and no line is pressed anew: the retry
    // relies on the earlier selection.
    printerState.failingPorts.clear();
    fireEvent.press(screen.getByTestId('PrinterFailAlert/TryAgain'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });

  test('Cancel on the alert closes the chooser', async () => {
    const onDismiss = renderChooser([printerA]);
    await settle();
    fireEvent.press(line('BT:A'));
    printerState.failingPorts.add('BT:A');
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('PrinterFailAlert/Cancel')).toBeTruthy());
    fireEvent.press(screen.getByTestId('PrinterFailAlert/Cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('without a company on the location nothing prints: a notice, no alert, the chooser stays open', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const onDismiss = renderChooser([printerA], { withLocation: false });
    await settle();
    fireEvent.press(line('BT:A'));
    printerState.jobs = [];
    fireEvent.press(button());
    await settle();
    // No job and no alert, but a toast: this is the path through the catch block of onPressPrint,
    // not the one for a printer that failed.
    expect(printerState.jobs).toEqual([]);
    expect(screen.queryByText('Printer error')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('Print receipt');
    expect(toast).toHaveBeenCalledWith('The receipt could not be printed. Please try again.');
  });

  test.each([
    ['switched on, the prompt closes', true, 0],
    ['refused, the prompt stays', false, 1],
  ])('Bluetooth off on Android, asked to switch on and %s', async (_case, answer, prompts) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    bluetoothState.state = 'PoweredOff';
    bluetoothState.requestAnswer = answer;
    renderChooser([]);
    await settle();
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    await settle();
    expect(bluetoothState.requests).toBe(1);
    // The last column of the table is the number of prompt titles left on screen: 0 once the
    // request is granted, 1 when it is refused.
    await waitFor(() => expect(screen.queryAllByText('Enable bluetooth')).toHaveLength(prompts));
  });

  test('Bluetooth off on iOS: Confirm closes both and opens the system settings 300 ms later', async () => {
    // Fake timers let the test stand on both sides of the 300 ms delay without waiting for it.
    jest.useFakeTimers();
    try {
      bluetoothState.state = 'PoweredOff';
      const onDismiss = renderChooser([]);
      await settle();
      expect(screen.getByText('Enable bluetooth')).toBeTruthy();
      fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(bluetoothState.settingsOpened).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(bluetoothState.settingsOpened).toBe(1);
    } finally {
      // In a finally block so that a failed assertion does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
