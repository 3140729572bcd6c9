import { Platform } from 'react-native';

import { permissionsState, resetPermissions, setPermissions } from '@/platform/permissions/fake';

import { bluetoothAccess, bluetoothPermissionOutcome } from './bluetoothAccess';

afterEach(() => resetPermissions());

// The printer screens look up the phone's own Bluetooth permission: the peripheral one on iOS; on Android the
// connect one, asked for once when it is denied.
test("a denied Bluetooth permission leads to the platform's own question", async () => {
  expect(bluetoothAccess.os).toBe(Platform.OS);
  setPermissions('denied');
  permissionsState.answers = { BLUETOOTH_CONNECT: 'blocked' };
  const outcome = await bluetoothPermissionOutcome(bluetoothAccess);
  if (Platform.OS === 'android') {
    expect(outcome).toBe('prompt');
    expect(permissionsState.checks).toEqual(['BLUETOOTH_CONNECT']);
    expect(permissionsState.requests).toEqual([['BLUETOOTH_CONNECT']]);
  } else {
    expect(outcome).toBe('discover');
    expect(permissionsState.checks).toEqual(['BLUETOOTH_PERIPHERAL']);
    expect(permissionsState.requests).toEqual([]);
  }
});
