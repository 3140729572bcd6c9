import { Linking, Platform } from 'react-native';
import NfcManager from 'react-native-nfc-manager';

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, on the
// reader package's surface, under each phone platform.
const { nfc, resetNfcStart } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

jest.mock('react-native-nfc-manager', () => ({
  __esModule: true,
  default: { isSupported: jest.fn(), start: jest.fn(), isEnabled: jest.fn(), goToNfcSetting: jest.fn() },
}));

const reader = jest.mocked(NfcManager);

beforeEach(() => {
  jest.clearAllMocks();
  resetNfcStart();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['no reader', () => reader.isSupported.mockResolvedValue(false), false, false, 0],
  [
    'a reader switched off',
    () => {
      reader.isSupported.mockResolvedValue(true);
      reader.isEnabled.mockResolvedValue(false);
    },
    true,
    false,
    1,
  ],
  [
    'a reader switched on',
    () => {
      reader.isSupported.mockResolvedValue(true);
      reader.isEnabled.mockResolvedValue(true);
    },
    true,
    true,
    1,
  ],
  [
    'a reader that cannot be read',
    () => reader.isSupported.mockRejectedValue(new Error('no service')),
    false,
    false,
    0,
  ],
])('%s', async (_label, arrange, supported, enabled, starts) => {
  arrange();
  expect(await nfc.isSupported()).toBe(supported);
  expect(await nfc.isEnabled()).toBe(enabled);
  // The manager starts once, and only on a phone with a reader.
  expect(reader.start).toHaveBeenCalledTimes(starts);
});

test("the settings open on the platform's own page", async () => {
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await nfc.openSettings();
  if (Platform.OS === 'android') {
    expect(reader.goToNfcSetting).toHaveBeenCalledTimes(1);
    expect(settings).not.toHaveBeenCalled();
  } else {
    expect(settings).toHaveBeenCalledTimes(1);
    expect(reader.goToNfcSetting).not.toHaveBeenCalled();
  }
});
