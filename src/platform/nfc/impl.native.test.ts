/*
 * Checks the phone's NFC adapter against a mocked reader package: what it answers for an absent,
 * switched-off, switched-on or failing reader, and which settings open on each platform. The
 * adapter remembers its start between calls, so each test begins by making it forget.
 */
import { Linking, Platform } from 'react-native';
import NfcManager from 'react-native-nfc-manager';

import { nfc, resetNfcStart } from './impl.native';

jest.unmock('./impl');
jest.mock('react-native-nfc-manager', () => ({
  __esModule: true,
  default: { isSupported: jest.fn(), start: jest.fn(), isEnabled: jest.fn(), goToNfcSetting: jest.fn() },
}));

const reader = jest.mocked(NfcManager);

beforeEach(() => {
  jest.clearAllMocks();
  resetNfcStart();
});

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
  // Both questions go through one remembered start: with a reader switched off, isSupported starts
  // the manager and isEnabled reuses that start, so the count is 1 and not 2.
  expect(await nfc.isSupported()).toBe(supported);
  expect(await nfc.isEnabled()).toBe(enabled);
  // The manager starts once, and only on a phone with a reader.
  expect(reader.start).toHaveBeenCalledTimes(starts);
});

test.each([
  ['android', 'its NFC page', () => expect(reader.goToNfcSetting).toHaveBeenCalled()],
  ['ios', "the app's settings", () => expect(Linking.openSettings).toHaveBeenCalled()],
])('on %s the settings open at %s', async (os, _label, check) => {
  // The adapter reads Platform.OS on each openSettings call, so replacing it after the import
  // still takes effect.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await nfc.openSettings();
  check();
});
