import { Platform } from 'react-native';

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, on the
// intent launcher's surface, under each phone platform.
const mockOpen = jest.fn();
jest.mock('expo-intent-launcher', () => ({ openApplication: (id: string) => mockOpen(id) }));

const { appLauncher } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

const PACKAGE = 'harlo.com.mirrel.merchant';

beforeEach(() => mockOpen.mockReset());

if (Platform.OS === 'android') {
  test('Android starts the app by its package', async () => {
    expect(appLauncher.available()).toBe(true);
    await appLauncher.openApplication(PACKAGE);
    expect(mockOpen).toHaveBeenCalledWith(PACKAGE);
  });

  test('an app that is not installed rejects, so the caller falls back to its store page', async () => {
    mockOpen.mockImplementation(() => {
      throw new Error(`Package ${PACKAGE} not found`);
    });
    await expect(appLauncher.openApplication(PACKAGE)).rejects.toThrow('not found');
  });
} else {
  test('iOS starts no app by package', async () => {
    expect(appLauncher.available()).toBe(false);
    await expect(appLauncher.openApplication(PACKAGE)).rejects.toThrow();
    expect(mockOpen).not.toHaveBeenCalled();
  });
}
