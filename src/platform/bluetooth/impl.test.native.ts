/*
 * Exercises the real phone adapter with the Bluetooth library and the intent launcher mocked, and
 * with spies on the system's links. Expectations branch on `Platform.OS`, so the same cases hold
 * under an Android and an iOS run. The adapter keeps its manager between tests, which is why all
 * state cases share one mock manager.
 */
import { Linking, Platform } from 'react-native';
import { State } from 'react-native-ble-plx';

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, on the
// Bluetooth package's surface, under each phone platform.
const { bluetooth } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

const mockManager = { state: jest.fn(), enable: jest.fn() };
const mockStartActivity = jest.fn();
jest.mock('expo-intent-launcher', () => ({
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
  // The wrapper looks up `mockStartActivity` only when called. Loading the adapter above runs this
  // factory before that constant has its value, so passing it directly would not work.
  startActivityAsync: (...args: unknown[]) => mockStartActivity(...args),
}));
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn(() => mockManager),
  State: {
    Unknown: 'Unknown',
    Resetting: 'Resetting',
    Unsupported: 'Unsupported',
    Unauthorized: 'Unauthorized',
    PoweredOff: 'PoweredOff',
    PoweredOn: 'PoweredOn',
  },
}));

// Clears recorded calls, so the "not called" checks see only their own test.
beforeEach(() => jest.clearAllMocks());

afterEach(() => jest.restoreAllMocks());

test.each([
  [State.PoweredOn, 'PoweredOn'],
  [State.PoweredOff, 'PoweredOff'],
  [State.Unauthorized, 'Unauthorized'],
  [State.Unsupported, 'Unsupported'],
  [State.Resetting, 'Unknown'],
  [State.Unknown, 'Unknown'],
])('the adapter state %s reads as %s', async (state, name) => {
  mockManager.state.mockResolvedValue(state);
  expect(await bluetooth.state()).toBe(name);
});

// Android asks with the system's switch-on request, started from the current Activity (not through the
// Bluetooth library, which holds only the application's context); iOS lets no app switch Bluetooth on.
test.each([
  ['the user allows it', -1, true],
  ['the user refuses it', 0, false],
])('the switch-on request when %s', async (_label, resultCode, on) => {
  // The adapter compares the code with `ResultCode.Success`, -1 in the mock: -1 gives true and 0
  // (`Canceled`) gives false.
  mockStartActivity.mockResolvedValue({ resultCode });
  if (Platform.OS === 'android') {
    expect(await bluetooth.requestOn()).toBe(on);
    expect(mockStartActivity).toHaveBeenCalledWith('android.bluetooth.adapter.action.REQUEST_ENABLE');
  } else {
    await expect(bluetooth.requestOn()).rejects.toThrow();
    expect(mockStartActivity).not.toHaveBeenCalled();
  }
  // Holds on both platforms: the request never goes through the library's own `enable`.
  expect(mockManager.enable).not.toHaveBeenCalled();
});

test('a request the system cannot put rejects, so the caller can say so', async () => {
  mockStartActivity.mockRejectedValue(new Error('No Activity found'));
  await expect(bluetooth.requestOn()).rejects.toThrow();
});

test("the settings open on the platform's own page", async () => {
  const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await bluetooth.openSettings();
  if (Platform.OS === 'android') {
    expect(intent).toHaveBeenCalledWith('android.settings.BLUETOOTH_SETTINGS');
    expect(settings).not.toHaveBeenCalled();
  } else {
    expect(settings).toHaveBeenCalledTimes(1);
    expect(intent).not.toHaveBeenCalled();
  }
});

test('the Android API level is read on Android only', () => {
  // iOS gives its version as a string such as "18.2", which the adapter must turn into 0 rather
  // than pass on as an API level.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Platform.OS === 'android' ? 30 : '18.2');
  expect(bluetooth.androidApiLevel()).toBe(Platform.OS === 'android' ? 30 : 0);
});
