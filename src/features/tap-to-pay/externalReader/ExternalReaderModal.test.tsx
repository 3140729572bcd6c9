/*
 * Drives the reader modal through fakes of the platform modules and checks which sheet, toast and
 * host callback each combination of answers leads to. The helper chain sets the fakes, renders the
 * modal already visible, lets the opening steps run and returns what was seen; the tests then
 * press buttons or emit module events and read the same counters again. The fakes keep
 * module-level state, so they are reset before each test and must be filled before rendering,
 * because the chain starts on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { bluetoothState, resetBluetooth } from '@/platform/bluetooth/fake';
import type { LocationPromptResult } from '@/platform/location-services';
import { locationState, resetLocationServices } from '@/platform/location-services/fake';
import type { PermissionResult } from '@/platform/permissions';
import { permissionsState, resetPermissions } from '@/platform/permissions/fake';
import {
  emitSoftPosEvent,
  releaseConnect,
  resetSoftPosFake,
  setSoftPos,
  softPosCalls,
} from '@/platform/softpos/fake';
import { Toast } from '@/utils/toast';
import { createTestStore, renderInApp, settle } from '@test/screenKit';

import { TapToPayActions } from '../TapToPayActions';
import { ExternalReaderModal } from './ExternalReaderModal';

const BLUETOOTH_TITLE = 'Enable bluetooth';
const LOCATION_TITLE = 'Enable location permission';
const LIST_TITLE = 'Connect to a reader';
const NOT_ENABLED = "Location services aren't enabled";
const SOMETHING_WRONG = 'An unexpected error occurred, please try again.';

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // Fake timers hold back the delayed auto-logout dispatch that useReaderScan schedules on each
  // module event.
  jest.useFakeTimers();
  resetBluetooth();
  resetPermissions();
  resetLocationServices();
  resetSoftPosFake();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Timers still pending are dropped before the real clock returns, so a delayed dispatch can't
  // reach a later test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The answers the chain gets on its way; a field left out takes the passing default in chain, so a
 * row names just what differs.
 */
interface Chain {
  apiLevel?: number;
  bluetoothPermission?: PermissionResult;
  bluetoothOn?: boolean;
  location?: PermissionResult;
  services?: LocationPromptResult;
  stored?: boolean;
  goNext?: boolean;
}

/**
 * With no argument everything is granted and switched on at API 33 with no stored reader, which
 * leads to the list.
 */
async function chain({
  apiLevel = 33,
  bluetoothPermission = 'granted',
  bluetoothOn = true,
  location = 'granted',
  services = { enabled: true },
  stored = false,
  goNext = true,
}: Chain = {}) {
  bluetoothState.apiLevel = apiLevel;
  bluetoothState.requestAnswer = bluetoothOn;
  // Both Bluetooth permissions share one answer, so the cases here don't cover one granted and the
  // other denied.
  permissionsState.answers = {
    BLUETOOTH_CONNECT: bluetoothPermission,
    BLUETOOTH_SCAN: bluetoothPermission,
    ACCESS_FINE_LOCATION: location,
  };
  locationState.answer = services;
  // The spy replaces the real toast, so the tests read the text from its calls; restoreAllMocks
  // undoes it after each test.
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const kit = createTestStore({
    initialActions: stored
      ? [TapToPayActions.setConnectedReader({ deviceName: 'D177', identifier: 'x' })]
      : [],
  });
  // Counters rather than flags, so an end reported twice would fail the comparison with 1.
  const ends = { dismissed: 0, connected: 0, failed: 0 };
  renderInApp(
    <ExternalReaderModal
      isVisible
      onDismiss={() => (ends.dismissed += 1)}
      onConnectSuccess={() => (ends.connected += 1)}
      onConnectFail={() => (ends.failed += 1)}
      canGoNextIfAlreadyConnectedToDevice={goNext}
    />,
    kit,
  );
  // The steps run in promises after mounting, each waiting on the one before, so the screen is
  // read after settling.
  await settle();
  await settle();
  // The titles keep the order of this array, whatever order the sheets are rendered in; an empty
  // result means the chain left no sheet up.
  const shown = [BLUETOOTH_TITLE, LOCATION_TITLE, LIST_TITLE].filter((title) => screen.queryByText(title));
  // A snapshot of the requests made while opening. A test that presses a button afterwards has to
  // read permissionsState.requests again.
  const bluetoothAsked = permissionsState.requests.flat().filter((name) => name.startsWith('BLUETOOTH'));
  return { kit, ends, shown, toast, bluetoothAsked };
}

describe('the reader chain on opening', () => {
  // Each row gives the name, the setup, the sheet titles left on screen, the toast text (null for
  // no toast) and the host callbacks expected to differ from zero.
  test.each<[string, Chain, string[], string | null, Partial<Record<'dismissed' | 'connected', number>>]>([
    ['API 30, Bluetooth on, a stored reader', { apiLevel: 30, stored: true }, [], null, { connected: 1 }],
    ['API 30, Bluetooth refused', { apiLevel: 30, bluetoothOn: false }, [BLUETOOTH_TITLE], null, {}],
    ['API 33, Bluetooth permissions denied', { bluetoothPermission: 'denied' }, [BLUETOOTH_TITLE], null, {}],
    ['API 33, Bluetooth refused', { bluetoothOn: false }, [BLUETOOTH_TITLE], null, {}],
    ['location permission denied', { location: 'denied' }, [LOCATION_TITLE], null, {}],
    [
      'location services refused',
      { services: { enabled: false, message: 'denied' } },
      [],
      NOT_ENABLED,
      { dismissed: 1 },
    ],
    [
      'location services "ERR00"',
      { services: { enabled: false, code: 'ERR00' } },
      [],
      NOT_ENABLED,
      { dismissed: 1 },
    ],
    [
      'location services "ERR02"',
      { services: { enabled: false, code: 'ERR02' } },
      [],
      SOMETHING_WRONG,
      { dismissed: 1 },
    ],
    [
      'location services failing otherwise',
      { services: { enabled: false, code: 'X9' } },
      [],
      null,
      { dismissed: 1 },
    ],
    ['all in order, no stored reader', {}, [LIST_TITLE], null, {}],
    ['all in order, a stored reader', { stored: true }, [], null, { connected: 1 }],
    ['a stored reader, but the list is asked for', { stored: true, goNext: false }, [LIST_TITLE], null, {}],
  ])('%s', async (_case, setup, sheets, toastText, ends) => {
    const run = await chain(setup);
    expect(run.shown).toEqual(sheets);
    // A null text is checked too: code "X9" must end the chain silently, while "ERR02" must show
    // the general error.
    if (toastText) expect(run.toast).toHaveBeenCalledWith(toastText);
    else expect(run.toast).not.toHaveBeenCalled();
    // The zeros are spread first, so a row listing { connected: 1 } also proves that onDismiss and
    // onConnectFail were not called.
    expect(run.ends).toEqual({ dismissed: 0, connected: 0, failed: 0, ...ends });
    // A missing apiLevel counts as 33, the same default as in chain, so this check applies to the
    // API 30 rows.
    if ((setup.apiLevel ?? 33) <= 30) expect(run.bluetoothAsked).toEqual([]);
  });

  test('the location prompt is given 10000 / 5000 ms', async () => {
    await chain();
    expect(locationState.prompts).toEqual([{ interval: 10000, fastInterval: 5000 }]);
  });
});

describe('the confirmations', () => {
  test('API 33: confirming Bluetooth with the permissions still refused opens the app settings and ends', async () => {
    const run = await chain({ bluetoothPermission: 'denied' });
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    await settle();
    // The denial comes back on the second request as well, and confirmBluetooth answers that by
    // opening the app settings before it closes.
    expect(permissionsState.settingsOpened).toBe(1);
    expect(run.ends.dismissed).toBe(1);
  });

  test('API 30: confirming Bluetooth asks again and never for a permission; refused, the sheet stays', async () => {
    const run = await chain({ apiLevel: 30, bluetoothOn: false });
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    await settle();
    // One request came from the opening chain and one from the confirm button, which makes 2.
    expect(bluetoothState.requests).toBe(2);
    expect(run.bluetoothAsked).toEqual([]);
    // Read afresh because run.bluetoothAsked was taken before the press.
    expect(permissionsState.requests.flat().filter((name) => name.startsWith('BLUETOOTH'))).toEqual([]);
    expect(screen.getByText(BLUETOOTH_TITLE)).toBeTruthy();
    expect(run.ends.dismissed).toBe(0);
  });

  // The same answer serves both requests: the first one puts the location sheet up, the second,
  // after confirming, ends the chain.
  test.each([['blocked'], ['denied']] as [PermissionResult][])(
    'location confirmed but %s: the toast names the permission and the chain ends',
    async (answer) => {
      const run = await chain({ location: answer });
      fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
      await settle();
      expect(run.toast).toHaveBeenCalledWith(
        'Location permission is required to scan and pair new external reader. Please enable it to connect external reader.',
      );
      expect(run.ends.dismissed).toBe(1);
    },
  );
});

describe('the reader list', () => {
  // Emits the module event a scan would deliver; act lets the list render the new row before the
  // next step.
  const found = (deviceName: string) =>
    act(async () => emitSoftPosEvent({ action: 'READER_FOUND', result: true, deviceInfo: { deviceName } }));

  test('a reader reported twice is listed once; a second tap while connecting does nothing', async () => {
    // The held reply keeps the first attempt open, so the tap on P9 meets the guard in connect.
    setSoftPos({ holdConnect: true });
    const run = await chain();
    fireEvent.press(screen.getByTestId('external-reader-scan'));
    await found('D177');
    await found('D177');
    await found('P9');
    // Three events but two names, D177 and P9, so two rows.
    expect(screen.getAllByTestId(/^external-reader\//)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('external-reader/D177'));
    fireEvent.press(screen.getByTestId('external-reader/P9'));
    expect(softPosCalls.filter((call) => call.name === 'connectDevice')).toHaveLength(1);
    await act(async () => releaseConnect());
    expect(run.toast).toHaveBeenCalledWith('D177 connected successfully');
    // The stored reader is the deviceInfo of the connect reply: the found event carried a name and
    // no identifier.
    expect(run.kit.store.getState().tapToPay.externalReaderInfo).toEqual({
      deviceName: 'D177',
      identifier: 'sim-d177',
    });
    // The reader is released straight after being stored, so the disconnect is the last call the
    // module sees.
    expect(softPosCalls.at(-1)?.name).toBe('disconnectDevice');
    expect(run.ends.connected).toBe(1);
    // Any attempt empties the list.
    expect(screen.queryAllByTestId(/^external-reader\//)).toHaveLength(0);
  });

  test('a failed connection toasts the tapped reader by the name it was listed under', async () => {
    // The reply names another device on purpose, so a toast built from the reply instead of the
    // tapped row would fail the test.
    setSoftPos({ connectReply: { result: false, deviceInfo: { deviceName: 'other' } } });
    const run = await chain();
    await found('D177');
    fireEvent.press(screen.getByTestId('external-reader/D177'));
    await settle();
    expect(run.toast).toHaveBeenCalledWith('Failed to connect to D177');
    // A failed attempt is not an end of the chain: the host hears onConnectFail and the list stays
    // open.
    expect(run.ends).toEqual({ dismissed: 0, connected: 0, failed: 1 });
    // The attempt emptied the list and no scan is running, which is when ReaderList shows this
    // text.
    expect(screen.getByText('No new readers found')).toBeTruthy();
  });
});
