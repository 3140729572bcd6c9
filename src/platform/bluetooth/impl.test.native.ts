import { Linking, Platform } from 'react-native';

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, under
// each phone platform.
const { bluetooth } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

afterEach(() => jest.restoreAllMocks());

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
