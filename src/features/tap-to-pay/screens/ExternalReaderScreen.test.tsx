/*
 * Presses the scan button of the external reader screen and follows the checks that stand between
 * the press and a scan. Each test first sets the answers of the platform fakes, then runs
 * openAndScan, and finally reads what the fakes recorded: permission requests and checks, location
 * prompts, opened settings and scanDevices calls. The fakes are shared by the tests, so their
 * state is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { bluetoothState, resetBluetooth } from '@/platform/bluetooth/fake';
import { locationState, resetLocationServices } from '@/platform/location-services/fake';
import type { PermissionResult } from '@/platform/permissions';
import { permissionsState, resetPermissions, setPermissions } from '@/platform/permissions/fake';
import { resetSoftPosFake, softPosCalls } from '@/platform/softpos/fake';
import { renderScreen, settle } from '@test/screenKit';

import { TapToPayActions } from '../TapToPayActions';
import ExternalReaderScreen from './ExternalReaderScreen';

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  jest.useFakeTimers();
  resetBluetooth();
  resetPermissions();
  resetLocationServices();
  resetSoftPosFake();
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const scans = () => softPosCalls.filter((call) => call.name === 'scanDevices').length;

/**
 * Settles twice after the press because the handler awaits the permission, Bluetooth and location
 * answers one after another before it scans. Pass true to start with a reader already in the
 * store.
 */
async function openAndScan(stored = false) {
  const run = renderScreen({
    name: 'ExternalReaderScreen',
    component: ExternalReaderScreen,
    initialActions: stored
      ? [TapToPayActions.setConnectedReader({ deviceName: 'D177', identifier: 'id-9' })]
      : [],
  });
  await settle();
  fireEvent.press(screen.getByTestId('external-reader-scan'));
  await settle();
  await settle();
  return run;
}

test('the scan asks the Bluetooth permissions scan first, checks location without asking, then scans', async () => {
  await openAndScan(true);
  expect(screen.getByText('D177')).toBeTruthy();
  expect(permissionsState.requests).toEqual([['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']]);
  expect(permissionsState.checks).toEqual(['ACCESS_FINE_LOCATION']);
  expect(locationState.prompts).toHaveLength(1);
  expect(scans()).toBe(1);
});

test('location services not switched on: the toast, and no scan', async () => {
  locationState.answer = { enabled: false, code: 'ERR00' };
  const run = await openAndScan();
  expect(run.toasts).toContain("Location services aren't enabled");
  expect(scans()).toBe(0);
});

// Each row gives the answer, the expected scans and the expected openings of the settings:
// 'denied' still scans once, 'blocked' scans zero times and opens the settings once.
test.each<[PermissionResult, number, number]>([
  ['denied', 1, 0],
  ['blocked', 0, 1],
])(
  'location not granted, confirmed and answered %s: scans %d times, opens the settings %d times',
  async (answer, scanned, settings) => {
    // The status read by the check is 'denied', which brings up the modal; the answer set next is
    // what the request behind its confirm button returns.
    setPermissions('denied', 'ACCESS_FINE_LOCATION');
    permissionsState.answers = { ACCESS_FINE_LOCATION: answer };
    await openAndScan();
    expect(screen.getByText('Enable location permission')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
    await settle();
    expect(scans()).toBe(scanned);
    expect(permissionsState.settingsOpened).toBe(settings);
    // The screen scans anyway: no location-services prompt on this road.
    expect(locationState.prompts).toHaveLength(0);
  },
);

test('Bluetooth refused on the confirmation (above API 30): the app settings open and the sheet stays', async () => {
  // The permissions stay granted and only switching Bluetooth on is refused, so this takes the
  // last branch of confirmBluetooth, which leaves the modal open.
  bluetoothState.requestAnswer = false;
  await openAndScan();
  expect(screen.getByText('Enable bluetooth')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ConfirmationModal/Affirmative'));
  await settle();
  expect(permissionsState.settingsOpened).toBe(1);
  expect(screen.getByText('Enable bluetooth')).toBeTruthy();
});
