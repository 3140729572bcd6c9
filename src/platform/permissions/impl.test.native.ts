/*
 * Runs the phone's permission adapter against mocked system calls, with one group of tests for
 * Android and another for iOS, chosen by the platform the run is set to. The Android group sets
 * the API level, then compares both the answer and the permission that was looked up or asked for.
 * The iOS group feeds in photo library replies. The adapter is loaded once, so refusals it
 * remembers outlive a single test.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission, type PermissionStatus } from 'react-native';

// The factory carries PermissionStatus as well as the two calls, because photoAnswer reads its
// values at run time.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

// The test run replaces every device service by its fake; this file tests the phone's adapter itself, under
// each phone platform.
const { permissions } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

type Replies = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
/** The system prompt's answers; the platform's type lists every permission, a prompt answers those asked. */
const replies = (answers: Partial<Record<Permission, PermissionStatus>>) => answers as Replies;

/**
 * The status follows from granted to keep the reply consistent; the adapter itself decides by
 * granted, canAskAgain and accessPrivileges.
 */
const photoAnswer = (
  granted: boolean,
  canAskAgain: boolean,
  accessPrivileges?: 'all' | 'limited',
): ImagePicker.MediaLibraryPermissionResponse => ({
  granted,
  canAskAgain,
  accessPrivileges,
  expires: 'never',
  status: granted ? ImagePicker.PermissionStatus.GRANTED : ImagePicker.PermissionStatus.DENIED,
});

// Puts the spied API level and system calls back, so that one test's level does not reach the
// next. It does not clear the adapter's own memory of refusals.
afterEach(() => jest.restoreAllMocks());

if (Platform.OS === 'android') {
  // The adapter reads the version on each call, so replacing the getter is enough to change the
  // level without loading it again.
  const onLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

  // Bluetooth asks at run time from Android 12 (API level 31); pictures have their own permission from 13.
  test.each([
    ['BLUETOOTH_CONNECT', 30, null, 'granted'],
    ['BLUETOOTH_SCAN', 30, null, 'granted'],
    ['BLUETOOTH_CONNECT', 31, PERMISSIONS.BLUETOOTH_CONNECT, 'denied'],
    ['ACCESS_FINE_LOCATION', 30, PERMISSIONS.ACCESS_FINE_LOCATION, 'denied'],
    ['READ_EXTERNAL_STORAGE', 32, PERMISSIONS.READ_EXTERNAL_STORAGE, 'denied'],
    ['READ_EXTERNAL_STORAGE', 33, PERMISSIONS.READ_MEDIA_IMAGES, 'denied'],
    ['BLUETOOTH_PERIPHERAL', 34, null, 'unavailable'],
    ['PHOTO_LIBRARY', 34, null, 'unavailable'],
  ] as const)('check %s on API level %i looks up %s', async (name, level, looked, result) => {
    onLevel(level);
    // With the system always saying no, a 'granted' row can only come from the level rule, not
    // from the lookup.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    await expect(permissions.check(name)).resolves.toBe(result);
    // A null in the row means that the system must not be consulted at all.
    expect(check.mock.calls).toEqual(looked ? [[looked]] : []);
  });

  test('a refusal for good is remembered for the run, and a later grant clears it', async () => {
    onLevel(33);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    ask.mockResolvedValueOnce(replies({ [PERMISSIONS.ACCESS_FINE_LOCATION]: RESULTS.NEVER_ASK_AGAIN }));
    await expect(permissions.request('ACCESS_FINE_LOCATION')).resolves.toBe('blocked');
    await expect(permissions.check('ACCESS_FINE_LOCATION')).resolves.toBe('blocked');
    ask.mockResolvedValueOnce(replies({ [PERMISSIONS.ACCESS_FINE_LOCATION]: RESULTS.GRANTED }));
    await expect(permissions.request('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
    // The system check is still mocked to false here, so 'denied' instead of 'blocked' is what
    // shows that the grant removed the remembered refusal.
    await expect(permissions.check('ACCESS_FINE_LOCATION')).resolves.toBe('denied');
  });

  test('several asked at once make one system prompt for the ones the level needs', async () => {
    onLevel(31);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(
      replies({
        [PERMISSIONS.BLUETOOTH_CONNECT]: RESULTS.GRANTED,
        [PERMISSIONS.BLUETOOTH_SCAN]: RESULTS.DENIED,
      }),
    );
    await expect(
      permissions.requestMultiple(['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'BLUETOOTH_PERIPHERAL']),
    ).resolves.toEqual({
      BLUETOOTH_CONNECT: 'granted',
      BLUETOOTH_SCAN: 'denied',
      BLUETOOTH_PERIPHERAL: 'unavailable',
    });
    expect(ask).toHaveBeenCalledTimes(1);
    // BLUETOOTH_PERIPHERAL is left out of the prompt yet still appears among the answers as
    // 'unavailable'.
    expect(ask).toHaveBeenCalledWith([PERMISSIONS.BLUETOOTH_CONNECT, PERMISSIONS.BLUETOOTH_SCAN]);
  });
} else {
  // A grant is split by accessPrivileges into 'granted' or 'limited', a refusal by canAskAgain
  // into 'denied' or 'blocked'.
  test.each([
    [photoAnswer(true, true, 'all'), 'granted'],
    [photoAnswer(true, true, 'limited'), 'limited'],
    [photoAnswer(false, true), 'denied'],
    [photoAnswer(false, false), 'blocked'],
  ])('the photo library answering %o is %s', async (answer, result) => {
    jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync).mockResolvedValue(answer);
    await expect(permissions.check('PHOTO_LIBRARY')).resolves.toBe(result);
  });

  test('the Android permissions do not exist on iOS', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(permissions.check('BLUETOOTH_CONNECT')).resolves.toBe('unavailable');
    // The name is turned down before any Android call is made.
    expect(check).not.toHaveBeenCalled();
  });
}
