import { NativeModules, Platform } from 'react-native';

const checkAppLinkDomain = jest.fn();
(NativeModules as { UtilsModule?: unknown }).UtilsModule = {
  checkAppLinkDomain,
  openAppLinkSettings: jest.fn(),
};

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, under
// each phone platform. The native module is read once, when the adapter loads.
const { appLinks } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

beforeEach(() =>
  checkAppLinkDomain.mockReset().mockResolvedValue({ unapprovedDomains: ['links.vandle.test'] }),
);
afterEach(() => jest.restoreAllMocks());

if (Platform.OS === 'android') {
  // From Android 12 (API level 31) the user approves the app's verified links in the settings.
  test.each([
    [30, [], false],
    [31, ['links.vandle.test'], true],
    [34, ['links.vandle.test'], true],
  ])('API level %i: unapproved %j', async (level, domains, asked) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    await expect(appLinks.unapprovedDomains()).resolves.toEqual(domains);
    expect(checkAppLinkDomain).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('a reply without a list counts as none unapproved', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    checkAppLinkDomain.mockResolvedValue({});
    await expect(appLinks.unapprovedDomains()).resolves.toEqual([]);
  });
} else {
  test('iOS approves its links with the install: none is ever unapproved', async () => {
    await expect(appLinks.unapprovedDomains()).resolves.toEqual([]);
    expect(checkAppLinkDomain).not.toHaveBeenCalled();
  });
}
