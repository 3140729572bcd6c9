/*
 * Runs the three printer screens against a real store and fakes for the printer, Bluetooth and
 * permissions. Each test sets up the fakes, opens one screen through a shared helper, acts through
 * test ids and then checks the text on screen, the store or what the fakes recorded. The fakes
 * keep their state at module level, so they are reset before each test and replaced properties are
 * restored after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setI18nConfig } from '@/i18n';
import { bluetoothState, resetBluetooth } from '@/platform/bluetooth/fake';
import { permissionsState, resetPermissions } from '@/platform/permissions/fake';
import { printerState, resetPrinter } from '@/platform/printer/fake';
import { renderScreen, stateWith } from '@test/screenKit';

import { CompaniesActions } from '@/features/companies';

import { bluetoothAccess } from '../bluetoothAccess';
import { defaultPrinterSettingDetail } from '../defaultPrinterSettingDetail';
import type { Printer } from '../PrintersModels';
import { StarPRNT } from '../StarPRNT';
import AddNewPrinterScreen from './AddNewPrinterScreen';
import DeviceAndHardWareScreen from './DeviceAndHardWareScreen';
import PrinterDetailScreen from './PrinterDetailScreen';

/**
 * The numeric id 101 is the company whose settings the tests store under the string key '101'.
 */
const COMPANY = { id: 101, tradingName: 'Vandle Demo Café' };
/**
 * Has no settings of its own, so tests that use it as it stands see the default ones.
 */
const MC3: Printer = { device: { portName: 'BT:MC3', modelName: 'mC-Print3' } };
/**
 * Three cases for the location list: one with both `id` and `_id`, one with `id` alone, and a
 * deleted one that must not be shown.
 */
const LOCATIONS = [
  { id: 'loc-1', _id: 'mongo-1', name: 'Café', reference: 'CAFE-1' },
  { id: 'loc-2', name: 'Kiosk' },
  { id: 'loc-3', _id: 'mongo-3', name: 'Gone', deleted: true },
];

/**
 * The first printer given is also the selected one, which the detail screen depends on; with no
 * printers the selection is undefined. `Below` lies under the screen, so going back has somewhere
 * to arrive.
 */
function open(component: typeof AddNewPrinterScreen, name: string, printers: readonly Printer[] = []) {
  return renderScreen({
    name,
    component,
    company: COMPANY,
    below: ['Below'],
    routes: ['PrinterDetail', 'AddNewPrinter', 'Webview'],
    preloadedState: stateWith({
      printers: { printerList: printers, selectedPrinterPortName: printers[0]?.device.portName },
    }),
    initialActions: [CompaniesActions.getShopLocationsSuccess(LOCATIONS, LOCATIONS.length)],
  });
}

/**
 * Reads the store at the moment of the call, so it has to be called again after each event to see
 * the change.
 */
const storedPrinters = (kit: ReturnType<typeof open>) => kit.store.getState().printers.printerList;
const switchOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Fires `onPress` with the wanted value, because these switches hand their new value to the
 * handler; a plain press would not carry it.
 */
const flip = (testID: string, next: boolean) => fireEvent(screen.getByTestId(testID), 'onPress', next);

// The tests look for English texts, so the language is fixed before any screen renders.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  resetPrinter();
  resetBluetooth();
  resetPermissions();
});
// Undoes the replaced `os` and the spy on discovery, which would otherwise carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('devices screen', () => {
  test('without printers it says so and offers only the add button', async () => {
    open(DeviceAndHardWareScreen, 'DeviceAndHardware');
    expect(screen.getByText('No paired devices. Please connect to a printer first.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-printer'));
    expect(await screen.findByTestId('opened-AddNewPrinter')).toBeTruthy();
  });

  test('a printer lists what it prints for this company and opens its detail', async () => {
    // One printer per case: no settings, so the defaults name both kinds; receipts off, so tickets
    // remain; both off, so no description. `Off` is just the model name of the third one.
    const kit = open(DeviceAndHardWareScreen, 'DeviceAndHardware', [
      MC3,
      {
        device: { portName: 'TCP:10.0.0.9', modelName: 'SM-S230i' },
        settings: { '101': { ...defaultPrinterSettingDetail, customerReceiptEnabled: false } },
      },
      {
        device: { portName: 'USB:1', modelName: 'Off' },
        settings: {
          '101': { ...defaultPrinterSettingDetail, customerReceiptEnabled: false, orderTicketEnabled: false },
        },
      },
    ]);
    // `getByText` matches the full text and fails on more than one match, so these lines also
    // prove that each description appears exactly once.
    expect(screen.getByText('Customer receipts, Order tickets')).toBeTruthy();
    expect(screen.getByText('Order tickets')).toBeTruthy();
    expect(screen.getByText('Off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('printer-entry/TCP:10.0.0.9'));
    expect(await screen.findByTestId('opened-PrinterDetail')).toBeTruthy();
    // The tap must store the tapped port, since the helper had selected the first printer.
    expect(kit.store.getState().printers.selectedPrinterPortName).toBe('TCP:10.0.0.9');
  });
});

describe('add screen', () => {
  test('lists the found ports; a paired one is half transparent and cannot be paired twice', async () => {
    // One port that is already paired and one new port, so both kinds of row appear in the same
    // list.
    printerState.discovered = [MC3.device, { portName: 'TCP:10.0.0.9', modelName: 'SM-S230i' }];
    const kit = open(AddNewPrinterScreen, 'AddNewPrinter', [MC3]);
    const paired = await screen.findByTestId('found-port/BT:MC3');
    expect(StyleSheet.flatten(paired.props.style).opacity).toBe(0.5);
    expect(screen.getByText('Connected device')).toBeTruthy();
    // The row is disabled, so the press does not reach the handler and the stored list keeps its
    // single entry.
    fireEvent.press(paired);
    expect(storedPrinters(kit)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('found-port/TCP:10.0.0.9'));
    // The new printer is appended after the one already there and consists of the device alone.
    expect(storedPrinters(kit).map((printer) => printer.device)).toEqual([
      MC3.device,
      { portName: 'TCP:10.0.0.9', modelName: 'SM-S230i' },
    ]);
    expect(await screen.findByTestId('opened-Below')).toBeTruthy();
  });

  test('a failed discovery keeps the ports found before', async () => {
    printerState.discovered = [MC3.device];
    open(AddNewPrinterScreen, 'AddNewPrinter');
    expect(await screen.findByTestId('found-port/BT:MC3')).toBeTruthy();
    // Set after the first scan has filled the list, so that only the refresh fails.
    printerState.discoveryFails = true;
    fireEvent.press(screen.getByTestId('printer-refresh'));
    // A running scan hides the list behind the spinner, so the port is looked for once the spinner
    // is gone.
    await waitFor(() => expect(screen.queryByTestId('printer-discovery')).toBeNull());
    expect(screen.getByTestId('found-port/BT:MC3')).toBeTruthy();
  });

  test('nothing found says so', async () => {
    open(AddNewPrinterScreen, 'AddNewPrinter');
    expect(await screen.findByText('No devices found. Please try again.')).toBeTruthy();
  });

  // The columns are the case name, whether the switch-on is refused, and the expected number of
  // scans. Opening accounts for one scan in both rows; agreeing to switch on adds the second.
  test.each([
    ['switched on', false, 2],
    ['refused', true, 1],
  ])('Bluetooth off: the prompt asks to switch it on (%s)', async (_case, refused, discoveries) => {
    bluetoothState.state = 'PoweredOff';
    bluetoothState.requestAnswer = !refused;
    printerState.discovered = [MC3.device];
    // The confirm handler branches on `os`, so it is pinned here to take the path that asks for
    // the permission and the adapter.
    jest.replaceProperty(bluetoothAccess, 'os', 'android');
    const discovery = jest.spyOn(StarPRNT, 'portDiscovery');
    open(AddNewPrinterScreen, 'AddNewPrinter');
    // The permission allows discovery whatever the adapter says.
    expect(await screen.findByTestId('found-port/BT:MC3')).toBeTruthy();
    expect(screen.getByText('Enable bluetooth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    await waitFor(() => expect(screen.queryByText('Enable bluetooth')).toBeNull());
    // Waits for any second scan to finish before the calls are counted.
    await waitFor(() => expect(screen.queryByTestId('printer-discovery')).toBeNull());
    // The permission is asked for once and the adapter once in both rows; a refusal changes only
    // what follows.
    expect(permissionsState.requests).toEqual([['BLUETOOTH_CONNECT']]);
    expect(bluetoothState.requests).toBe(1);
    expect(discovery).toHaveBeenCalledTimes(discoveries);
  });

  test('iOS: confirming the prompt closes it, then opens the app settings', async () => {
    bluetoothState.state = 'PoweredOff';
    jest.replaceProperty(bluetoothAccess, 'os', 'ios');
    open(AddNewPrinterScreen, 'AddNewPrinter');
    expect(await screen.findByText('Enable bluetooth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    // The settings open once the prompt has gone, not with the press.
    expect(permissionsState.settingsOpened).toBe(0);
    // The settings open 300 ms after the press, which fits within the default one-second limit of
    // `waitFor`.
    await waitFor(() => expect(permissionsState.settingsOpened).toBe(1));
    // The iOS path returns before the permission request, so the fake must have recorded none.
    expect(permissionsState.requests).toEqual([]);
    expect(screen.queryByText('Enable bluetooth')).toBeNull();
  });

  test('Android, permission blocked at the prompt: the app settings open and the prompt stays', async () => {
    bluetoothState.state = 'PoweredOff';
    jest.replaceProperty(bluetoothAccess, 'os', 'android');
    // Blocked answers end the confirm handler early: it opens the settings, leaves the prompt up
    // and does not ask for the adapter, hence the zero requests below.
    permissionsState.answers.BLUETOOTH_CONNECT = 'blocked';
    open(AddNewPrinterScreen, 'AddNewPrinter');
    expect(await screen.findByText('Enable bluetooth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    await waitFor(() => expect(permissionsState.settingsOpened).toBe(1));
    expect(screen.getByText('Enable bluetooth')).toBeTruthy();
    expect(bluetoothState.requests).toBe(0);
  });
});

describe('detail screen', () => {
  // The columns are the case name, whether the port fails, the chip text and whether the test
  // button ends up enabled.
  test.each([
    ['answers', false, 'Connected', true],
    ['does not answer', true, 'Offline', false],
  ])('a printer that %s: the chip and the test button follow', async (_case, fails, chip, enabled) => {
    // Must come before opening, because the connection check starts as soon as the screen mounts.
    if (fails) printerState.failingPorts.add(MC3.device.portName);
    open(PrinterDetailScreen, 'PrinterDetail', [MC3]);
    // Read straight after rendering, before the check has resolved: the chip still shows the
    // initial state and the button is disabled.
    expect(screen.getByText('Checking')).toBeTruthy();
    expect(screen.getByTestId('printer-test-page').props.accessibilityState?.disabled).toBe(true);
    expect(await screen.findByText(chip)).toBeTruthy();
    expect(screen.getByTestId('printer-test-page').props.accessibilityState?.disabled).toBe(!enabled);
  });

  test('a failed test page turns the chip offline; a good one prints the page', async () => {
    open(PrinterDetailScreen, 'PrinterDetail', [MC3]);
    expect(await screen.findByText('Connected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('printer-test-page'));
    // Jobs without commands are left out of the count, so only the printed page is counted.
    await waitFor(() => expect(printerState.jobs.filter((job) => job.commands.length > 0)).toHaveLength(1));
    expect(await screen.findByText('Connected')).toBeTruthy();
    // The port starts failing only now, after one good page, so the change to offline comes from
    // the test page and not from the opening check.
    printerState.failingPorts.add(MC3.device.portName);
    fireEvent.press(screen.getByTestId('printer-test-page'));
    expect(await screen.findByText('Offline')).toBeTruthy();
  });

  // Settings for company 7 are present from the start and must come through both changes
  // untouched, while '101' does not exist until the first save.
  test('each change saves the whole record for this company only', async () => {
    const other = { ...defaultPrinterSettingDetail, autoPrint: false };
    const kit = open(PrinterDetailScreen, 'PrinterDetail', [{ ...MC3, settings: { '7': other } }]);
    await screen.findByText('Connected');
    expect(switchOf('printer-orderTicketEnabled')).toBe(true);
    flip('printer-orderTicketEnabled', false);
    // The second change builds on the first: the saved record must still hold `orderTicketEnabled:
    // false`, which it does only if the screen has taken up the stored settings in between.
    flip('printer-autoPrint', false);
    expect(storedPrinters(kit)[0]?.settings).toEqual({
      '7': other,
      '101': { ...defaultPrinterSettingDetail, orderTicketEnabled: false, autoPrint: false },
    });
    expect(switchOf('printer-orderTicketEnabled')).toBe(false);
  });

  test('locations are excepted by `_id`, or by `id` without one; on again removes every entry', async () => {
    // The duplicate `mongo-1` checks that switching on removes all its entries, and `x`, which
    // belongs to no listed location, must survive each change.
    const settings = { ...defaultPrinterSettingDetail, autoPrintException: ['mongo-1', 'x', 'mongo-1'] };
    const kit = open(PrinterDetailScreen, 'PrinterDetail', [{ ...MC3, settings: { '101': settings } }]);
    await screen.findByText('Connected');
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.getByText('CAFE-1')).toBeTruthy();
    // The switch shows whether the printer prints automatically for the location, so an excepted
    // location reads as off.
    expect(switchOf('printer-location-mongo-1')).toBe(false);
    const exceptions = () => storedPrinters(kit)[0]?.settings?.['101']?.autoPrintException;
    flip('printer-location-mongo-1', true);
    expect(exceptions()).toEqual(['x']);
    // This location has no `_id`, so its `id` is what gets stored: the list goes from `['x']` to
    // `['x', 'loc-2']` and back again.
    flip('printer-location-loc-2', false);
    expect(exceptions()).toEqual(['x', 'loc-2']);
    expect(switchOf('printer-location-loc-2')).toBe(false);
    flip('printer-location-loc-2', true);
    expect(exceptions()).toEqual(['x']);
  });

  test('removing asks first, then forgets the printer and goes back', async () => {
    const kit = open(PrinterDetailScreen, 'PrinterDetail', [MC3]);
    await screen.findByText('Connected');
    fireEvent.press(screen.getByTestId('HeaderRightMost'));
    // Cancelling must leave the store alone, so the list is checked before the dialog is opened a
    // second time.
    fireEvent.press(screen.getByTestId('ConfirmationModal/Cancel'));
    expect(storedPrinters(kit)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('HeaderRightMost'));
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    // The removal is dispatched within the press handler, so the store can be read at once; the
    // navigation back needs a wait.
    expect(storedPrinters(kit)).toEqual([]);
    expect(await screen.findByTestId('opened-Below')).toBeTruthy();
  });
});
