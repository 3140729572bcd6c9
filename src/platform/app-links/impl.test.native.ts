import { Platform } from 'react-native';

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, under
// each phone platform.
const mockStartActivity = jest.fn();
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { APP_OPEN_BY_DEFAULT_SETTINGS: 'android.settings.APP_OPEN_BY_DEFAULT_SETTINGS' },
  startActivityAsync: (...args: unknown[]) => mockStartActivity(...args),
}));

const { appLinks } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'com.vandlecharge.vandlepay' } } },
}));

beforeEach(() => mockStartActivity.mockReset().mockResolvedValue({ resultCode: 0 }));
afterEach(() => jest.restoreAllMocks());

test('no build can read the approval state: none is ever reported unapproved', async () => {
  await expect(appLinks.unapprovedDomains()).resolves.toEqual([]);
});

if (Platform.OS === 'android') {
  test.each([
    [30, true],
    [31, false],
  ])('API level %i: the approval can be read (nothing is asked, or it cannot be): %s', (level, readable) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    expect(appLinks.approvalReadable()).toBe(readable);
  });

  // From Android 12 (API level 31) the user approves the app's verified links on its "open by default" page.
  test.each([
    [30, false],
    [31, true],
    [34, true],
  ])('API level %i: the settings page opens: %s', async (level, opened) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    await appLinks.openAppLinkSettings();
    expect(mockStartActivity.mock.calls).toEqual(
      opened
        ? [['android.settings.APP_OPEN_BY_DEFAULT_SETTINGS', { data: 'package:com.vandlecharge.vandlepay' }]]
        : [],
    );
  });
} else {
  test('iOS approves its links with the install: no page opens', async () => {
    await appLinks.openAppLinkSettings();
    expect(mockStartActivity).not.toHaveBeenCalled();
  });
}
