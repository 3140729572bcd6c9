import { Linking, NativeModules, Platform } from 'react-native';

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, under
// each phone platform.
const { nfc } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

afterEach(() => {
  jest.restoreAllMocks();
  delete (NativeModules as { NfcState?: unknown }).NfcState;
});

test("the settings open on the platform's own page", async () => {
  const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await nfc.openSettings();
  if (Platform.OS === 'android') {
    expect(intent).toHaveBeenCalledWith('android.settings.NFC_SETTINGS');
    expect(settings).not.toHaveBeenCalled();
  } else {
    expect(settings).toHaveBeenCalledTimes(1);
    expect(intent).not.toHaveBeenCalled();
  }
});

test.each([
  ['no NFC module', undefined, [false, false]],
  ['a reader switched off', { isSupported: async () => true, isEnabled: async () => false }, [true, false]],
  ['a reader switched on', { isSupported: async () => true, isEnabled: async () => true }, [true, true]],
])('%s', async (_case, module, [supported, enabled]) => {
  (NativeModules as { NfcState?: unknown }).NfcState = module;
  await expect(nfc.isSupported()).resolves.toBe(supported);
  await expect(nfc.isEnabled()).resolves.toBe(enabled);
});
