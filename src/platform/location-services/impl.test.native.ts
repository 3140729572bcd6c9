/*
 * Checks how the phone's location adapter turns the package's outcomes into results, with one
 * table of cases for Android and another for iOS. Two mocks stand for the package: the enabling
 * prompt and the reading of the services' state. The real adapter is loaded past the fake, and
 * each case arranges a mock before it calls promptEnable.
 */
import { Platform } from 'react-native';

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, on the
// location package's surface, under each phone platform.
const mockEnable = jest.fn();
const mockServicesOn = jest.fn();
// Jest lifts this call above the constants, so the arrow functions look the mocks up only when
// called. Their names start with "mock" because jest lets a factory use outer variables named that
// way.
jest.mock('expo-location', () => ({
  enableNetworkProviderAsync: () => mockEnable(),
  hasServicesEnabledAsync: () => mockServicesOn(),
}));

const { locationServices } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

const OPTIONS = { interval: 10000, fastInterval: 5000 };
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => jest.clearAllMocks());

if (Platform.OS === 'android') {
  test.each([
    ['switched on (or already on)', () => mockEnable.mockResolvedValue(undefined), { enabled: true }],
    [
      'refused by the user',
      () => mockEnable.mockRejectedValue(coded('ERR_LOCATION_SETTINGS_UNSATISFIED', 'unsatisfied')),
      { enabled: false, message: 'denied' },
    ],
    [
      'failing in the platform',
      () => mockEnable.mockRejectedValue(coded('ERR_NO_ACTIVITY', 'No current activity')),
      { enabled: false, code: 'ERR03', message: 'No current activity' },
    ],
  ])('the system prompt %s', async (_label, arrange, result) => {
    arrange();
    await expect(locationServices.promptEnable(OPTIONS)).resolves.toEqual(result);
    expect(mockEnable).toHaveBeenCalledTimes(1);
  });
} else {
  test.each([
    [true, { enabled: true }],
    [false, { enabled: false, code: 'ERR00', message: 'Location services are off' }],
  ])('iOS reads whether the services are on (%s) and never prompts', async (on, result) => {
    mockServicesOn.mockResolvedValue(on);
    await expect(locationServices.promptEnable(OPTIONS)).resolves.toEqual(result);
    expect(mockEnable).not.toHaveBeenCalled();
  });
}
