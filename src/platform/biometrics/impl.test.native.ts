import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(async () => {}),
}));

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, under
// each phone platform.
const { biometrics } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

test.each([
  [true, true, true],
  // A sensor nobody enrolled a face or finger on recognises nobody.
  [true, false, false],
  [false, true, false],
])('hardware %s, enrolled %s: available %s', async (hardware, enrolled, available) => {
  jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(hardware);
  jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(enrolled);
  await expect(biometrics.isSensorAvailable()).resolves.toEqual({ available });
});

test('a prompt still showing is closed by the app on Android only', async () => {
  await biometrics.cancelPrompt();
  expect(LocalAuthentication.cancelAuthenticate).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
});
