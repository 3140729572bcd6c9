import { Linking, Platform } from 'react-native';
import { State } from 'react-native-ble-plx';

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, on the
// Bluetooth package's surface, under each phone platform.
const { bluetooth } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

const mockManager = { state: jest.fn(), enable: jest.fn() };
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

// Android asks with its own switch-on request; iOS lets no app switch Bluetooth on.
test.each([
  ['the user allows it', () => mockManager.enable.mockResolvedValue(mockManager), true],
  ['the user refuses it', () => mockManager.enable.mockRejectedValue(new Error('denied')), false],
])('the switch-on request when %s', async (_label, arrange, on) => {
  arrange();
  if (Platform.OS === 'android') {
    expect(await bluetooth.requestOn()).toBe(on);
  } else {
    await expect(bluetooth.requestOn()).rejects.toThrow();
    expect(mockManager.enable).not.toHaveBeenCalled();
  }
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
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Platform.OS === 'android' ? 30 : '18.2');
  expect(bluetooth.androidApiLevel()).toBe(Platform.OS === 'android' ? 30 : 0);
});
